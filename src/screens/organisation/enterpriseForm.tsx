/**
 * What the two enterprise record screens share: the short name's width rule, the checks before
 * sending, the multipart form, the licence picker, the editing and sending wiring and the
 * five-row form itself.
 */
import React, { useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import type { ApiResult } from '../../api/apiRequest';
import { isNullStr } from '../../api/extraUtil';
import { failFuc } from '../../api/failFuc';
import { codeOf } from '../../api/resultCode';
import { toastShort } from '../../api/toast';
import { LOGIN_BROKEN } from '../../api/tokenUpload';
import { uploadRequest } from '../../api/uploadRequest';
import type { ScreenNavigation } from '../../navigation/types';
import { imagePicker, type FilePart, type ImagePicker } from '../../platform/imagePicker';
import { readLoginRecord } from '../../storage/loginRecord';
import { _1, color, scale, text } from '../../theme';
import { BaseInput } from '../../widgets/BaseInput';
import { GlyphIcon } from '../../widgets/GlyphIcon';
import { ListRow } from '../../widgets/ListRow';
import { LoadingCover } from '../../widgets/LoadingBox';
import { NavigatorTopBar } from '../../widgets/NavigatorTopBar';
import { pickPictures, picturePart } from '../../widgets/pictures';
import { SectionBox } from '../../widgets/SectionBox';
import { useAlive } from '../../widgets/useAlive';
import { useInFlight, type Done } from '../../widgets/useInFlight';

/** The widest short name the cabinets' screens can show: six Chinese characters. */
export const SHORT_NAME_MAX_WIDTH = 12;
export const SHORT_NAME_TOO_WIDE = '企业简称字符长度太长，请检查后重新输入';
export const CODE_MAX_LENGTH = 18;

export type EnterpriseFields = {
  businessLicense: string;
  companyName: string;
  companyNameABB: string;
  address: string;
};

export const emptyFields = (): EnterpriseFields => ({
  businessLicense: '',
  companyName: '',
  companyNameABB: '',
  address: '',
});

/**
 * How wide a text shows, by UTF-16 unit: 2 for a unit above 127 and for the caret (which the
 * cabinet's display draws wide), 1 for any other.
 */
export function displayWidth(value: string): number {
  let total = 0;
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    total += code > 127 || code === 94 ? 2 : 1;
  }
  return total;
}

export const shortNameTooWide = (value: string) => displayWidth(value) > SHORT_NAME_MAX_WIDTH;

/** The first refusal of a form about to be sent, or null when it may go. Nothing is trimmed. */
export function enterpriseCheck(hasPicture: boolean, f: EnterpriseFields): string | null {
  if (!hasPicture) return '请上传营业执照';
  if (f.businessLicense === '') return '请填写企业机构代码';
  if (f.companyName === '') return '请填写企业全称';
  if (f.companyNameABB === '') return '请填写企业简称';
  if (shortNameTooWide(f.companyNameABB)) return SHORT_NAME_TOO_WIDE;
  if (f.address === '') return '请填写企业注册地址';
  return null;
}

/**
 * The record's multipart form in the service's order, without the token (the caller appends it
 * last once the login record is read). `enterpriseSeq` undefined leaves the id out (a new
 * enterprise has none); `file` null leaves the picture out (the stored one stays).
 */
export function enterpriseForm(
  picker: Pick<ImagePicker, 'appendFile'>,
  file: FilePart | null,
  enterpriseSeq: string | undefined,
  f: EnterpriseFields,
): FormData {
  const form = new FormData();
  if (file) picker.appendFile(form, 'multipartFile', file);
  if (enterpriseSeq !== undefined) form.append('enterpriseSeq', enterpriseSeq);
  form.append('companyName', f.companyName);
  form.append('companyNameABB', f.companyNameABB);
  form.append('businessLicense', f.businessLicense);
  form.append('address', f.address);
  return form;
}

/**
 * Opens the gallery for the licence: the first picked picture as a file part, or null when the
 * user cancelled or the picker failed (a failure has been shown as an alert).
 */
export async function pickLicence(): Promise<FilePart | null> {
  const first = (await pickPictures({ single: true }))?.[0];
  return first ? picturePart(first) : null;
}

type FieldName = keyof EnterpriseFields;

export type EnterpriseEditorOptions = {
  /** The endpoint the record is sent to. */
  endpoint: 'addEnterpriseInfo' | 'updateEnterpriseInfo';
  /** The record's id; undefined for a new enterprise. */
  enterpriseSeq?: string;
  /** The stored licence's address ('' for none): it counts as the picture until one is picked. */
  storedPicture: string;
  onPicked?: () => void;
  /** Any answer of the service, before it is read. */
  onAnswer?: () => void;
  /** The service took the record. */
  onSaved: (reply: ApiResult) => void;
};

/**
 * The wiring both enterprise record screens share: the fields, the picked licence, the short
 * name's check on leaving it, and the send with its press guard and cover.
 */
export function useEnterpriseEditor(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  { endpoint, enterpriseSeq, storedPicture, onPicked, onAnswer, onSaved }: EnterpriseEditorOptions,
) {
  const [fields, setFields] = useState<EnterpriseFields>(emptyFields);
  const [file, setFile] = useState<FilePart | null>(null);
  // One send at a time, even for two presses in the same moment: a second success would close
  // the screen beneath this one too.
  const sending = useInFlight();
  const shortName = useRef<TextInput>(null);
  const alive = useAlive();

  const openCamery = () => {
    void pickLicence().then(part => {
      if (!part || !alive.current) return;
      setFile(part);
      onPicked?.();
    });
  };

  const companyNameABBblur = () => {
    if (!shortNameTooWide(fields.companyNameABB)) return;
    toastShort(SHORT_NAME_TOO_WIDE);
    shortName.current?.focus();
  };

  const submitResult = (reply: ApiResult, done: Done) => {
    onAnswer?.();
    done();
    if (codeOf(reply.resultCode) !== 1) {
      if (!isNullStr(reply.resultMsg)) toastShort(String(reply.resultMsg));
      return;
    }
    onSaved(reply);
  };

  const send = (done: Done) => {
    let form: FormData;
    try {
      form = enterpriseForm(imagePicker, file, enterpriseSeq, fields);
    } catch {
      // A picture that can no longer be read is a failed upload like any other.
      failFuc();
      done();
      return;
    }
    void readLoginRecord().then(record => {
      if (!record?.TOKEN) {
        done();
        toastShort(LOGIN_BROKEN);
        if (alive.current) navigation.navigate('Login');
        return;
      }
      form.append('TOKEN', record.TOKEN);
      uploadRequest(endpoint, form, reply => submitResult(reply, done), done);
    });
  };

  const submit = () => {
    if (sending.pending()) return;
    const refused = enterpriseCheck(file !== null || storedPicture !== '', fields);
    if (refused) {
      toastShort(refused);
      return;
    }
    sending.run(send);
  };

  return {
    alive,
    fields,
    setFields,
    loading: sending.busy,
    submit,
    /** The props of `EnterpriseForm` that the hook owns. */
    formProps: {
      fields,
      pictureSource: file?.uri ?? storedPicture,
      openCamery,
      companyNameABBblur,
      shortNameRef: shortName,
    },
  };
}

export type EnterpriseFormProps = {
  fields: EnterpriseFields;
  onChange: (name: FieldName, value: string) => void;
  /** Where the licence tile draws from: a picked file's path or the stored picture's address. */
  pictureSource: string;
  openCamery: () => void;
  codePlaceholder: string;
  /** Full name and address limit; none when undefined. */
  nameMaxLength?: number;
  onFieldFocus?: (name: FieldName) => void;
  companyNameABBblur: () => void;
  shortNameRef: Ref<TextInput>;
  /** The screen's test id, prefixing the rows'. */
  testID: string;
};

/** The five rows of the enterprise record, in a scroll view that keeps the field in sight. */
export function EnterpriseForm({
  fields,
  onChange,
  pictureSource,
  openCamery,
  codePlaceholder,
  nameMaxLength,
  onFieldFocus,
  companyNameABBblur,
  shortNameRef,
  testID,
}: EnterpriseFormProps) {
  const input = (name: FieldName, props: TextInputProps & { ref?: Ref<TextInput> } = {}) => (
    <BaseInput
      testID={`${testID}-${name}`}
      style={styles.input}
      value={fields[name]}
      onChangeText={value => onChange(name, value)}
      onFocus={() => onFieldFocus?.(name)}
      {...props}
    />
  );
  return (
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <SectionBox style={styles.gap}>
        <ListRow
          title="上传企业营业执照"
          allBtn
          height={160 * scale}
          onPress={openCamery}
          testID={`${testID}-picture`}
          rightView={() => (
            <>
              {pictureSource ? (
                <Image
                  source={{ uri: pictureSource }}
                  style={styles.tile}
                  resizeMode="cover"
                  testID={`${testID}-picture-image`}
                />
              ) : (
                <View style={[styles.tile, styles.emptyTile]}>
                  <GlyphIcon font="Feather" name="plus" size={26} color={color._bbhui} />
                </View>
              )}
              <GlyphIcon font="EvilIcons" name="chevron-right" size={28} color={color._bbhui} />
            </>
          )}
        />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <ListRow
          title="企业机构代码"
          rightView={() =>
            input('businessLicense', {
              placeholder: codePlaceholder,
              maxLength: CODE_MAX_LENGTH,
              keyboardType: 'email-address',
            })
          }
        />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <ListRow
          title="企业全称"
          rightView={() =>
            input('companyName', { placeholder: '请输入企业全称', maxLength: nameMaxLength })
          }
        />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <ListRow
          title="企业简称"
          rightView={() =>
            input('companyNameABB', {
              placeholder: '请输入企业简称',
              ref: shortNameRef,
              onBlur: companyNameABBblur,
            })
          }
        />
      </SectionBox>
      <SectionBox style={styles.gap}>
        <ListRow
          title="企业注册地址"
          rightView={() =>
            input('address', { placeholder: '请输入企业注册地址', maxLength: nameMaxLength })
          }
        />
      </SectionBox>
    </ScrollView>
  );
}

/**
 * An enterprise record screen: the top bar with "保存", the form, what the screen puts under it,
 * and the cover while the record uploads. `testID` names the screen and prefixes the rows'.
 */
export function EnterpriseScreen({
  navigation,
  title,
  editor,
  children,
  ...form
}: {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  title: string;
  editor: Pick<ReturnType<typeof useEnterpriseEditor>, 'submit' | 'loading' | 'formProps'>;
  children?: ReactNode;
} & Pick<
  EnterpriseFormProps,
  'onChange' | 'codePlaceholder' | 'nameMaxLength' | 'onFieldFocus' | 'testID'
>) {
  return (
    <View style={styles.root} testID={form.testID}>
      <NavigatorTopBar
        navigation={navigation}
        title={title}
        rightShowContent="保存"
        rightOnpress={editor.submit}
      />
      <EnterpriseForm {...editor.formProps} {...form} />
      {children}
      <LoadingCover visible={editor.loading} title="上传中..." />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: color.main },
  scroll: { flex: 1 },
  gap: { marginTop: 30 * scale },
  input: {
    ...text._33hei15,
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'right',
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // A licence is a landscape sheet.
  tile: { width: 160 * scale, height: 112 * scale, borderRadius: 6 * scale },
  emptyTile: {
    borderWidth: _1 * 2,
    borderColor: color._cchui,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
