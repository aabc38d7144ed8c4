import { colors, create } from '../../app/ui';

/** Footnote and underline styles of the two reason prompts. */
export const rejectPromptStyles = create<'bottomText' | 'blurStyle' | 'focusStyle' | 'footnote'>({
  bottomText: { fontSize: 14, textAlign: '@start', color: colors.D40 },
  blurStyle: { borderBottomWidth: 1, borderBottomColor: colors.B30 },
  focusStyle: { borderBottomWidth: 1, borderBottomColor: colors.B20 },
  footnote: { marginTop: 24 },
});
