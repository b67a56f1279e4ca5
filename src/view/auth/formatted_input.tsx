// A text field whose every edit passes through input formatters, as a phone keyboard's input does: a length limit
// that cuts, a filter that keeps only allowed characters. The field's text lives in a TextEditingController.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, type ChangeEvent, type InputHTMLAttributes, type KeyboardEvent, type Ref } from 'react';
import type { TextEditingController } from '../../utils/text_editing_controller';

export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const chars = (s: string) => Array.from(s);

/**
 * At most `max` characters. An edit of a full field with a bare cursor keeps the old text; any other edit that
 * grows past the limit keeps its first `max` characters.
 */
export function lengthLimiting(max: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const c = chars(newValue.text);
    if (c.length <= max) return newValue;
    if (chars(oldValue.text).length === max && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
    const text = c.slice(0, max).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  };
}

/** Keeps only the characters that match `allowed`; the cursor keeps its place among the characters kept. */
export function filteringAllow(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  return (_oldValue, newValue) => {
    let text = '';
    let start = newValue.selectionStart;
    let end = newValue.selectionEnd;
    let at = 0;
    for (const ch of chars(newValue.text)) {
      if (one.test(ch)) text += ch;
      else {
        if (at < newValue.selectionStart) start -= ch.length;
        if (at < newValue.selectionEnd) end -= ch.length;
      }
      at += ch.length;
    }
    return { text, selectionStart: Math.max(start, 0), selectionEnd: Math.max(end, 0) };
  };
}

export function applyFormatters(formatters: TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}

/** Enter in a field does the form's action, as the keyboard's action key does on a phone. */
export function onEnter(e: KeyboardEvent<HTMLInputElement>, action: () => void): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  action();
}

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'>;

export const FormattedInput = observer(function FormattedInput({
  controller,
  formatters,
  onChanged,
  inputRef,
  ...rest
}: InputProps & {
  controller: TextEditingController;
  formatters: TextInputFormatter[];
  onChanged?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const selection = useRef({ start: controller.text.length, end: controller.text.length });
  const remember = (el: HTMLInputElement) => {
    selection.current = { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
  };
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    const oldValue = { text: controller.text, selectionStart: selection.current.start, selectionEnd: selection.current.end };
    const newValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const out = applyFormatters(formatters, oldValue, newValue);
    if (out.text !== el.value) {
      el.value = out.text;
      el.setSelectionRange(out.selectionStart, out.selectionEnd);
    }
    selection.current = { start: out.selectionStart, end: out.selectionEnd };
    if (out.text !== controller.text) {
      runInAction(() => {
        controller.text = out.text;
      });
      onChanged?.(out.text);
    }
  };
  return (
    <input
      {...rest}
      ref={inputRef}
      value={controller.text}
      onChange={onChange}
      onSelect={(e) => remember(e.currentTarget)}
    />
  );
});
