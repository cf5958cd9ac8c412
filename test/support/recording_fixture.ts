import { FakePermissions } from './fakes/fake_permissions';
import { FakeRecorder } from './fakes/fake_recorder';
import { MemoryFiles } from './fakes/memory_files';
import { installFiles } from '@/platform/ports/files';
import { installPermissions } from '@/platform/ports/permissions';
import type { PermissionAnswer } from '@/platform/ports/permissions';
import { installRecorderFactory } from '@/platform/ports/recorder';

/** The recorder view models' ports on fakes: the recorders they make, their files and the microphone. */
export type RecordingFixture = {
  readonly files: MemoryFiles;
  readonly permissions: FakePermissions;
  /** Every recorder made, in order. */
  readonly recorders: FakeRecorder[];
  /** The recorder the view model holds now (the last one made). */
  recorder(): FakeRecorder;
};

export function installRecordingFixture(microphone: PermissionAnswer = 'granted'): RecordingFixture {
  const files = new MemoryFiles('/docs');
  const permissions = new FakePermissions({ microphone });
  const recorders: FakeRecorder[] = [];
  installFiles(files);
  installPermissions(permissions);
  installRecorderFactory(() => {
    const recorder = new FakeRecorder(files);
    recorders.push(recorder);
    return recorder;
  });
  return {
    files,
    permissions,
    recorders,
    recorder: () => {
      const last = recorders[recorders.length - 1];
      if (last === undefined) throw new Error('No recorder was made');
      return last;
    },
  };
}

/** Lets the recorder calls, which resolve on the microtask queue, run to their end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/** Moves the fake clock on; the fake recorder counts that time as recorded while it records. */
export async function elapse(fixture: RecordingFixture, ms: number): Promise<void> {
  for (const recorder of fixture.recorders) recorder.advance(ms);
  await jest.advanceTimersByTimeAsync(ms);
}
