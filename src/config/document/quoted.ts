/** The longest value a problem repeats; a longer one is cut, so a message stays one readable line. */
const longestShown = 120;

/** `value` as a problem shows it: cut to a readable length, in quotes unless told otherwise. */
export function quoted(value: string, inQuotes = true): string {
  const characters = [...value];
  const shown = characters.length > longestShown ? `${characters.slice(0, longestShown).join('')}… (${characters.length.toLocaleString('en-US')} characters)` : value;
  return inQuotes ? `"${shown}"` : shown;
}
