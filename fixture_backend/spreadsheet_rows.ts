/**
 * The rows of the first sheet of an .xlsx file, each as its cells' plain values (texts and
 * numbers), for the tests that check what the guest export wrote.
 */
export async function readSpreadsheetRows(bytes: Uint8Array): Promise<unknown[][]> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes.slice().buffer);
  const sheet = workbook.worksheets[0];
  const rows: unknown[][] = [];
  sheet?.eachRow((row) => {
    const values = row.values as unknown[];
    // exceljs keeps cell 1 at index 1.
    rows.push(values.slice(1));
  });
  return rows;
}
