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
import { PLACEHOLDER_COLOR, styles } from './styles';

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
  styleError?: StyleProp<TextStyle>;
  testId?: string;
};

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
  styleError,
  testId,
  ...passedOn
}: CustomTextInputProps) {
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
            onChangeText={onChangeText}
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
      </View>
      {errorMessage ? (
        <Text style={[styles.error, styleError]} testID={testId ? `${testId}.error` : undefined}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

export default memo(CustomTextInput);
