// The checker's report as text for a terminal and as Markdown for a file.

const count = (n, one) => `${n} ${one}${n === 1 ? '' : 's'}`;

/**
 * An empty path is left out along with its space, so the line then reads "answer: rule" with no
 * gap before the colon.
 */
const lineOf = (n) => `${n.answer}${n.path ? ` ${n.path}` : ''}: ${n.rule} — on screen: ${n.shows}`;

function textOf(result) {
  const out = [`Content of ${result.source ?? result.server}`, ''];
  const width = Math.max(...result.screens.map((s) => s.name.length));
  for (const s of result.screens) {
    // `count` only adds an "s", so 2 gives "2 entrys", which the replace mends, while "1 entry"
    // passes unchanged. The pads keep the columns level up to 999 errors or warnings.
    out.push(
      `  ${s.name.padEnd(width)}  ${count(s.errors, 'error').padEnd(10)} ${count(s.warnings, 'warning').padEnd(12)} ${count(s.checked, 'entry').replace('entrys', 'entries')} checked`,
    );
  }
  out.push(`  ${count(result.addressesChecked, 'address').replace('addresss', 'addresses')} asked for`, '');
  for (const s of result.screens) {
    const notes = result.notes.filter((n) => n.screen === s.name);
    if (notes.length === 0) continue;
    out.push(`${s.name}:`);
    // "error" is padded to the seven letters of "warning" so the texts line up; any level other
    // than 'error' prints as a warning.
    for (const n of notes) out.push(`  ${n.level === 'error' ? 'error  ' : 'warning'} ${lineOf(n)}`);
    out.push('');
  }
  out.push(
    result.errors > 0
      ? `${count(result.errors, 'error')}, ${count(result.warnings, 'warning')}.`
      : `No errors, ${count(result.warnings, 'warning')}.`,
  );
  return `${out.join('\n')}\n`;
}

/**
 * A bare pipe would end the table cell and a newline would end the row, so `a|b` becomes `a\|b`
 * and line breaks become spaces.
 */
const cell = (text) => String(text).replace(/\|/g, '\\|').replace(/\n/g, ' ');

function markdownOf(result) {
  const out = [`# Content check of ${cell(result.source ?? result.server)}`, ''];
  out.push(
    `${count(result.errors, 'error')}, ${count(result.warnings, 'warning')}; addresses written as \`{{BASE}}\` are on ${result.server}.`,
    '',
  );
  out.push('| Screen | Errors | Warnings | Entries checked |', '| --- | ---: | ---: | ---: |');
  for (const s of result.screens) out.push(`| ${s.name} | ${s.errors} | ${s.warnings} | ${s.checked} |`);
  for (const s of result.screens) {
    const notes = result.notes.filter((n) => n.screen === s.name);
    if (notes.length === 0) continue;
    out.push('', `## ${s.name}`, '', '| Level | Answer | JSON path | Rule | The screen shows |', '| --- | --- | --- | --- | --- |');
    // The path is escaped even inside backticks, because Markdown tables split a row at its pipes
    // before reading code spans.
    for (const n of notes)
      out.push(`| ${n.level} | ${cell(n.answer)} | \`${cell(n.path || '(the answer)')}\` | ${cell(n.rule)} | ${cell(n.shows)} |`);
  }
  return `${out.join('\n')}\n`;
}

module.exports = { textOf, markdownOf };
