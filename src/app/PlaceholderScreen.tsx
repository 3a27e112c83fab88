import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { color } from '../theme';

/** What a placeholder needs of its navigation. */
type PlaceholderNavigation = {
  goBack(key?: string): void;
  state: { routeName: string; params?: Record<string, unknown> };
};

/**
 * A plain screen for a route whose screen is not built yet: its route name, its parameters and a
 * back control, so that every navigate of the client lands somewhere.
 */
export function placeholder(routeName: string) {
  function Placeholder({ navigation }: { navigation: PlaceholderNavigation }) {
    const params = navigation.state.params;
    return (
      <View style={styles.root} testID={routeName}>
        <Pressable
          style={styles.back}
          role="button"
          accessibilityLabel="返回"
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.backText}>{'< 返回'}</Text>
        </Pressable>
        <View style={styles.body}>
          <Text style={styles.name}>{routeName}</Text>
          {params && Object.keys(params).length > 0 ? (
            <Text style={styles.params}>{describe(params)}</Text>
          ) : null}
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

function describe(params: Record<string, unknown>): string {
  try {
    return JSON.stringify(params);
  } catch {
    return Object.keys(params).join(', ');
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  back: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: color.bai },
  backText: { fontSize: 16, color: color.btnlan },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, color: color._33hei },
  params: { marginTop: 10, fontSize: 13, color: color._99hei, paddingHorizontal: 20 },
});
