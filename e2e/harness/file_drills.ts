// The files contract run in the browser, on the web's IndexedDB file store.
import { fileContractCases } from '@test/contract/files.contract';
import { files } from '@/platform/ports/files';

/**
 * Runs the shared file contract cases in the page and turns each outcome into plain data, with a
 * null failure meaning the case passed.
 */
export type CaseReport = { readonly name: string; readonly failure: string | null };

/**
 * Cases run in turn on one store and directory, and a throw becomes that case's failure, so later
 * cases still run.
 */
export async function fileContract(): Promise<CaseReport[]> {
  const store = files();
  const directory = await store.storageDirectory();
  const reports: CaseReport[] = [];
  for (const contractCase of fileContractCases) {
    try {
      await contractCase.run({ files: store, directory });
      reports.push({ name: contractCase.name, failure: null });
    } catch (error) {
      reports.push({ name: contractCase.name, failure: error instanceof Error ? error.message : String(error) });
    }
  }
  return reports;
}
