// A one-page certificate as a PDF, drawn here so no document file is committed: a border, the
// kind of certificate, the holder's name and what it certifies, in the standard fonts.

export interface CertificateSheet {
  heading: string;
  holder: string;
  line: string;
  title: string;
  issued: string;
}

/** PDF text strings escape their brackets and backslashes; other characters outside ASCII go. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '').replace(/([\\()])/g, '\\$1');
}

/** Centred on a landscape A4 page, roughly: the standard fonts average half their size per character. */
function centred(font: string, size: number, y: number, text: string, width = 842): string {
  const x = Math.max(40, (width - text.length * size * 0.5) / 2);
  return `BT /${font} ${size} Tf ${x.toFixed(1)} ${y} Td (${pdfText(text)}) Tj ET`;
}

export function certificatePdf(sheet: CertificateSheet): Uint8Array<ArrayBuffer> {
  const content = [
    '0.06 0.33 0.47 RG 6 w 24 24 794 547 re S',
    '0.78 0.62 0.2 RG 1.5 w 40 40 762 515 re S',
    '0.06 0.33 0.47 rg',
    centred('F1', 34, 470, 'TALVERN'),
    '0.2 0.2 0.2 rg',
    centred('F1', 24, 410, sheet.heading),
    centred('F2', 14, 370, 'This is to certify that'),
    '0.06 0.33 0.47 rg',
    centred('F1', 28, 325, sheet.holder),
    '0.2 0.2 0.2 rg',
    centred('F2', 14, 285, sheet.line),
    centred('F1', 18, 250, sheet.title),
    centred('F2', 12, 150, `Issued on ${sheet.issued}`),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const bytes = Buffer.from(pdf, 'latin1');
  const out = new Uint8Array(new ArrayBuffer(bytes.length));
  out.set(bytes);
  return out;
}

/** A small picture of an uploaded certificate: a framed card with its title. */
export function uploadedPicture(title: string): string {
  const safe = title.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="566" viewBox="0 0 800 566">` +
    `<rect width="800" height="566" fill="#fbf7ec"/><rect x="20" y="20" width="760" height="526" fill="none" stroke="#c89e33" stroke-width="6"/>` +
    `<text x="400" y="200" text-anchor="middle" font-family="serif" font-size="40" fill="#0f5478">Certificate</text>` +
    `<text x="400" y="290" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#333">${safe}</text>` +
    `</svg>`
  );
}
