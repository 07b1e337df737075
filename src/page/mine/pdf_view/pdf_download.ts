import { LocalFiles } from '../../../platform/local_files';

export const PDF_DOWNLOAD_ERROR = 'Error parsing asset file!';

/** The local name of a document: the address's text after its last "/", escapes and all. */
export function pdfFileName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

/**
 * Downloads the document into the app's documents and answers its path. Only https addresses, with no
 * header or token of the app; the status is not examined, so an error page is kept as the file (the viewer
 * then says it is no PDF). Any failure throws `PDF_DOWNLOAD_ERROR`; an abort throws the abort.
 */
export async function createFileOfPdfUrl(url: string, signal: AbortSignal): Promise<string> {
  let blob: Blob;
  const name = pdfFileName(url);
  try {
    if (!/^https:\/\//i.test(url) || name === '') throw new Error(PDF_DOWNLOAD_ERROR);
    const answer = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
    blob = await answer.blob();
  } catch (e) {
    if (signal.aborted) throw e;
    throw new Error(PDF_DOWNLOAD_ERROR, { cause: e });
  }
  const path = `${LocalFiles.documentsDirectory}/${name}`;
  LocalFiles.write(path, blob);
  return path;
}
