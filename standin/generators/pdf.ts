// A PDF that names its own path on every page, with a correct cross-reference table.

/** PDF text strings hold Latin-1 only here: escape the delimiters, spell anything else as %XX. */
function pdfText(text: string): string {
  const ascii = [...text]
    .map((c) => (c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) < 0x7f ? c : encodeURIComponent(c)))
    .join('');
  return ascii.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A document of `pages` pages (at least one), each naming its path and its number. */
export function samplePdf(path: string, pages = 1): Buffer {
  const count = Math.max(1, Math.floor(pages));
  const lines = ['Lanvero', 'Sample document', path];
  const content = (page: number) =>
    [
      '0.85 0.92 0.82 rg 40 700 515 100 re f',
      'BT /F1 28 Tf 0.2 0.35 0.2 rg 60 760 Td',
      `(${pdfText(lines[0])}) Tj`,
      '/F1 14 Tf 0 -28 Td',
      `(${pdfText(lines[1])}) Tj`,
      '0 0 0 rg /F1 11 Tf 0 -60 Td',
      `(${pdfText(lines[2])}) Tj`,
      '0 -20 Td',
      `(${pdfText(`Page ${page} of ${count}`)}) Tj`,
      'ET',
    ].join('\n');
  // 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
  const pageRef = (page: number) => `${4 + (page - 1) * 2} 0 R`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: count }, (_, i) => pageRef(i + 1)).join(' ')}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let page = 1; page <= count; page++) {
    const stream = content(page);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + (page - 1) * 2} 0 R >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  // Each entry is exactly 20 bytes: ten digits, blank, five digits, blank, flag, blank, newline.
  const entries = offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${entries}` +
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
