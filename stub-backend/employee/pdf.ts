// A small but valid one-page PDF, so a downloaded "report.pdf" opens in a viewer.
export function onePagePdf(title: string): Uint8Array<ArrayBuffer> {
  // Backslashes and parentheses delimit PDF strings, so "Report (1)" must be written as "Report
  // \(1\)".
  const text = title.replace(/[\\()]/g, (ch) => `\\${ch}`);
  const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  // Array position fixes the object number, index plus one; references such as "4 0 R" break if
  // entries are reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The cross-reference table needs the position where each object starts, so it is noted before
    // appending.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, including the space before the newline.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out) as Uint8Array<ArrayBuffer>;
}
