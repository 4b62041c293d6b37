/*
 * Builds minimal spreadsheet and word-processing packages by writing their XML parts as strings
 * and handing them to buildZip. Both builders share the XML header, the text escaping and the root
 * relationship that points to the main part. Part names, content types and relationship targets
 * must agree with each other, or an office program cannot find its way from the package root to
 * the content.
 */
import { buildZip } from './zip';

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const OFFICE_DOC_REL =
  'http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument';

/**
 * The ampersand must be replaced first; otherwise the one in a fresh &lt; would be escaped again
 * into &amp;lt;.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * The target is relative to the package root and is inserted without escaping, so pass a plain
 * part name such as xl/workbook.xml.
 */
function rootRels(target: string): string {
  return `${XML_HEAD}<Relationships xmlns="${REL_NS}"><Relationship Id="rId1" Type="${OFFICE_DOC_REL}" Target="${target}"/></Relationships>`;
}

/** A one-sheet workbook with inline strings and numbers; rows[0] is the heading row. */
export function buildXlsx(rows: (string | number)[][]): Buffer {
  // Yields a single letter, A for 0 up to Z for 25, so a row may have at most 26 cells.
  const columnName = (index: number): string => String.fromCharCode(65 + index);
  const sheetRows = rows
    .map((cells, r) => {
      const xml = cells
        .map((cell, c) => {
          // Cell references count rows from 1: the first cell of the second row is A2.
          const ref = `${columnName(c)}${r + 1}`;
          // Numbers are stored as values, so a spreadsheet can calculate with them. Text is stored
          // inside the cell itself, which avoids a separate shared-strings part.
          return typeof cell === 'number'
            ? `<c r="${ref}"><v>${cell}</v></c>`
            : `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(cell)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${xml}</row>`;
    })
    .join('');
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  // The reading path is root relationship, workbook, rId1, then sheet1.xml. The r:id in the
  // workbook must equal the Id in its relationships part, and each override must name the exact
  // part path.
  return buildZip([
    {
      name: '[Content_Types].xml',
      content:
        `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '</Types>',
    },
    { name: '_rels/.rels', content: rootRels('xl/workbook.xml') },
    {
      name: 'xl/workbook.xml',
      content:
        `${XML_HEAD}<workbook xmlns="${main}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">` +
        '<sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>',
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      content:
        `${XML_HEAD}<Relationships xmlns="${REL_NS}"><Relationship Id="rId1" ` +
        'Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
    },
    {
      name: 'xl/worksheets/sheet1.xml',
      content: `${XML_HEAD}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`,
    },
  ]);
}

/** A document of plain paragraphs. */
export function buildDocx(paragraphs: string[]): Buffer {
  // Each string becomes one paragraph with one run; xml:space keeps leading and trailing spaces
  // that a reader could otherwise drop.
  const body = paragraphs
    .map((text) => `<w:p><w:r><w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`)
    .join('');
  // The document refers to no styles, images or other parts, so unlike the workbook it needs no
  // relationships part of its own.
  return buildZip([
    {
      name: '[Content_Types].xml',
      content:
        `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    },
    { name: '_rels/.rels', content: rootRels('word/document.xml') },
    {
      name: 'word/document.xml',
      content:
        `${XML_HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">` +
        `<w:body>${body}</w:body></w:document>`,
    },
  ]);
}
