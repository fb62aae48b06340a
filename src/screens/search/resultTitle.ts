const longest = 70;

/** A result's label: titles longer than 70 characters keep their first 69 and end in "...". */
export function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > longest ? `${characters.slice(0, longest - 1).join('')}...` : title;
}
