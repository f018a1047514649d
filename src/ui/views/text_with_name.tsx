import { useL10n } from '../../localization/catalogue_context';

/** Stands for the name while the sentence is translated: a private-use character. */
const slot = '\uE000';

/**
 * The translated `message` with `name` in place of its `%s`, the name in a `<bdi>`: shown as
 * given, it cannot reorder the sentence around it (a right-to-left override inside a name
 * ends with the name). The text reads the same as `call(message, [name])`.
 */
export function TextWithName({ message, name }: { message: string; name: string }) {
  const l10n = useL10n();
  const text = l10n.call(message, [slot]);
  const at = text.indexOf(slot);
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{name}</bdi>
      {text.slice(at + slot.length)}
    </>
  );
}
