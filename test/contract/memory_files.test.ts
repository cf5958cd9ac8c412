/*
 * Runs the files contract on the in-memory files, with a new store for each case.
 */
import { MemoryFiles } from '../support/fakes/memory_files';
import { fileContractCases } from './files.contract';

describe('MemoryFiles: files contract', () => {
  test.each(fileContractCases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
    const files = new MemoryFiles('/storage');
    await contractCase.run({ files, directory: '/storage' });
  });
});
