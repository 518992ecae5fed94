/**
 * How a language name is laid out under its flag: its first space becomes a line break, so a
 * name of several words takes two lines and a single word one.
 */
export function nameLines(name: string): { text: string; lines: 1 | 2 } {
  const space = name.indexOf(' ');
  if (space < 0) return { text: name, lines: 1 };
  return { text: `${name.slice(0, space)}\n${name.slice(space + 1)}`, lines: 2 };
}
