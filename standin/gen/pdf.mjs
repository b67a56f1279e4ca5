// A minimal PDF writer: A4 pages of Helvetica text under a coloured title bar, with a correct cross-reference
// table, so that any PDF viewer opens the demo documents.

const esc = (s) => String(s).replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/**
 * Breaks lines greedily by character count, not by the real width of the Helvetica letters. A word
 * longer than the width stays whole on its own line, and an empty paragraph still yields one empty
 * line, which keeps its vertical space.
 */
function wrap(text, width = 88) {
  const lines = [];
  for (const para of String(text).split('\n')) {
    let line = '';
    for (const word of para.split(' ')) {
      if (line && (line + ' ' + word).length > width) {
        lines.push(line);
        line = word;
      } else {
        line = line ? `${line} ${word}` : word;
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * pages: [{ heading, paragraphs: [text] }]; returns the PDF file as a Buffer.
 */
export function makePdf(title, pages) {
  // Object number n sits at index n - 1, so add() returns the new length as the number by which
  // other objects refer to it.
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  // The catalog and the page tree get their numbers first because each page names its parent;
  // their bodies are filled in once the page numbers are known.
  const catalog = add(null);
  const pagesObj = add(null);
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const kids = [];
  pages.forEach((p, n) => {
    // PDF coordinates start at the bottom left, so the bar from 782 to 842 is the top of the page.
    const ops = ['0 0.431 0.741 rg 0 782 595 60 re f', 'BT /F2 20 Tf 1 1 1 rg 40 805 Td', `(${esc(title)}) Tj ET`];
    let y = 740;
    if (p.heading) {
      ops.push(`BT /F2 15 Tf 0.13 0.13 0.13 rg 40 ${y} Td (${esc(p.heading)}) Tj ET`);
      y -= 28;
    }
    for (const para of p.paragraphs) {
      for (const line of wrap(para)) {
        // Stops above the footer at y 30. Lines that don't fit are left out; no second page is
        // started for them.
        if (y < 60) break;
        ops.push(`BT /F1 11 Tf 0.2 0.2 0.2 rg 40 ${y} Td (${esc(line)}) Tj ET`);
        y -= 16;
      }
      y -= 8;
    }
    ops.push(`BT /F1 9 Tf 0.5 0.5 0.5 rg 40 30 Td (Page ${n + 1} of ${pages.length}) Tj ET`);
    const stream = ops.join('\n');
    const contents = add(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObj} 0 R /MediaBox [0 0 595 842] /Contents ${contents} 0 R ` +
          `/Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >> >>`,
      ),
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObj} 0 R >>`;
  objects[pagesObj - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Offsets count latin1 bytes, the same encoding as the returned Buffer; the two must stay the
    // same or the cross-reference table points to wrong places.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info << /Title (${esc(title)}) /Producer (Greenfield school office) >> >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
