import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AlertHost } from '../platform/alert';

type Reply = { resultCode: string | number; resultMsg: string };

/** Until the frame lands: one request to the service, its reply on screen. */
export function App() {
  const [reply, setReply] = useState<Reply | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    fetch('/zorvi/vip/enterpriseLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'loginName=admin&password=admin123',
    })
      .then(r => r.json() as Promise<Reply>)
      .then(setReply)
      .catch(() => setFailed(true));
  }, []);
  return (
    <View style={styles.root} testID="App">
      <Text style={styles.title}>智能共享柜</Text>
      <Text style={styles.status} testID="service-reply">
        {failed
          ? '服务器异常,请稍后再试'
          : reply
            ? `服务回复：${reply.resultMsg}`
            : '正在连接服务...'}
      </Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 22, color: '#2c8ef8', fontWeight: '600' },
  status: { marginTop: 16, fontSize: 15, color: '#666' },
});
