// Why a form's button did nothing, said next to the field it is about instead
// of ignoring the tap. The message is announced as it shows, and the field
// names it: browsers as the field's description, phones as its hint.
import { useEffect, useId, useRef, type ComponentRef } from "react";
import { StyleSheet, type TextInput, type TextInputProps } from "react-native";

import { screenReader } from "@/platform/screenReader";
import { AppColors, ThemedText } from "@/theme";

/**
 * A field's message `text`, or none while there is nothing to say: the props
 * that tie the field to it, and the message to draw below the field. The
 * field takes the focus as the message shows, so the user can type there at once.
 */
export function useFieldMessage(text: string | null) {
  const id = useId();
  const ref = useRef<ComponentRef<typeof TextInput>>(null);
  useEffect(() => {
    if (text !== null) ref.current?.focus();
  }, [text]);
  // react-native-web writes the aria props out as they are; phones read the hint after the field's name.
  const described =
    text === null ? {} : ({ "aria-describedby": id, "aria-invalid": true, accessibilityHint: text } as TextInputProps);
  return {
    fieldProps: { ref, ...described },
    message: text === null ? null : <FieldMessage id={id} text={text} />,
  };
}

function FieldMessage({ id, text }: { id: string; text: string }) {
  useEffect(() => {
    screenReader.announce(text);
  }, [text]);
  return (
    <ThemedText type="small" nativeID={id} role="alert" accessibilityLiveRegion="assertive" style={styles.text}>
      {text}
    </ThemedText>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.warning },
});
