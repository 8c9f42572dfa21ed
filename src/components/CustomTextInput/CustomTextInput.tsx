/*
 * Draws a text field with an optional title row above it, components at either side and an error
 * line below. The parent owns the text: `value` goes in as a string, and an edit leaves through
 * `onChangeText`, directly without a limit or through the limit hook's `change` with one. The
 * hook's `cut` flag and the current value then feed the line about characters left. Props that
 * need no handling here go straight to the native field.
 */
import { memo, type ReactNode } from 'react';
import {
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CharactersLeft, useTextLimit } from '../TextLimit';
import { PLACEHOLDER_COLOR, styles } from './styles';

/**
 * The native props a caller may set. Those the component does not take out by name travel in
 * `passedOn`, which is spread first on the field, so the props written after it win.
 */
type PassedOn = Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'multiline'
  | 'maxLength'
  | 'autoFocus'
  | 'selection'
  | 'returnKeyType'
  | 'textAlignVertical'
  | 'onFocus'
  | 'onBlur'
  | 'onPressIn'
  | 'onSelectionChange'
  | 'onEndEditing'
  | 'onSubmitEditing'
  | 'onKeyPress'
>;

export type CustomTextInputProps = PassedOn & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Appends a red " *" to the title. */
  requireTitle?: boolean;
  leftTitleComponent?: ReactNode;
  rightTitleComponent?: ReactNode;
  leftInputComponent?: ReactNode;
  rightInputComponent?: ReactNode;
  value?: string | number;
  defaultValue?: string | number;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The field cannot be edited. */
  readonly?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the field when not empty. */
  errorMessage?: string;
  /**
   * The most characters the field takes, counted as the server counts them (code points); a
   * long limit also shows what is left. Use this rather than `maxLength` for free text.
   */
  limit?: number;
  styleError?: StyleProp<TextStyle>;
  /**
   * Also the stem for the error line's ID: `login.phone` gives `login.phone.error`. Without it the
   * error line has no ID.
   */
  testId?: string;
};

/**
 * Undefined and null stay undefined, so that the native field can fall back on `defaultValue`; 0
 * becomes '0' and '' stays ''.
 */
const asText = (value: string | number | undefined) =>
  value === undefined || value === null ? undefined : String(value);

function CustomTextInput({
  title,
  titleStyle,
  requireTitle,
  leftTitleComponent,
  rightTitleComponent,
  leftInputComponent,
  rightInputComponent,
  value,
  defaultValue,
  onChangeText,
  placeholder = 'Enter something...',
  secureTextEntry = false,
  keyboardType = 'default',
  autoCorrect = false,
  multiline = false,
  readonly = false,
  autoFocus = false,
  inputStyle,
  wrapperStyle,
  containerStyle,
  errorMessage,
  limit,
  styleError,
  testId,
  ...passedOn
}: CustomTextInputProps) {
  // Called even without a limit, because hooks must run in the same order on every drawing; its
  // result is then not used.
  const limited = useTextLimit(limit, onChangeText, asText(value));
  return (
    <View>
      <View style={containerStyle}>
        <View style={styles.titleRow}>
          {leftTitleComponent}
          {title ? (
            <Text style={[styles.title, titleStyle]}>
              {title}
              {requireTitle ? <Text style={styles.required}> *</Text> : null}
            </Text>
          ) : null}
          {rightTitleComponent}
        </View>
        <View style={[styles.fieldRow, wrapperStyle]}>
          {leftInputComponent}
          <TextInput
            {...passedOn}
            style={[styles.field, inputStyle]}
            value={asText(value)}
            defaultValue={asText(defaultValue)}
            onChangeText={limit === undefined ? onChangeText : limited.change}
            placeholder={placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            autoCorrect={autoCorrect}
            multiline={multiline}
            editable={!readonly}
            autoFocus={autoFocus}
            testID={testId}
          />
          {rightInputComponent}
        </View>
        {limit === undefined ? null : (
          <CharactersLeft
            text={asText(value) ?? ''}
            limit={limit}
            cut={limited.cut}
            testID={testId}
          />
        )}
      </View>
      {errorMessage ? (
        <Text style={[styles.error, styleError]} testID={testId ? `${testId}.error` : undefined}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a parent that passes new elements or inline functions each time
 * still redraws the field.
 */
export default memo(CustomTextInput);
