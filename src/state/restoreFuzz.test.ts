/*
 * Restores a large generated set of sound, older and damaged records through the real persistor
 * and collects everything that goes wrong. For each record, faultsOf decodes the text alone, then
 * starts a store and persistor on a storage that holds it, lets the restore finish, flushes, and
 * compares what was written with what the record says to expect. The order of writes matters,
 * since a backup has to come before the record is overwritten. A second test checks that the
 * generated set really contains the layouts and kinds of damage it is meant to.
 */
import { createPersistor, makeStore, type KeyValueStorage } from '.';
import { damagedRecords, missingFromRestored, type DamagedRecord } from '../testing/damagedRecords';
import { LAYOUT_VERSION } from './layout';
import { decodeStored } from './restore';
import { initialRootState } from './sections';

/** A storage that records every write, in order. */
class RecordingStorage implements KeyValueStorage {
  items = new Map<string, string>();
  writes: string[] = [];

  constructor(raw: string) {
    // Set directly and not through setItem, so `writes` starts empty and lists just what the
    // persistor wrote.
    this.items.set('root', raw);
  }

  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    // The value lands one microtask after the call, so code that counts on a write being done has
    // to await it, as with a real storage.
    await Promise.resolve();
    this.items.set(key, value);
    this.writes.push(key);
  }
}

/**
 * Lets promise chains run for 30 turns without any real time passing. Work that waits on a timer
 * would not be finished after this.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

/** What went wrong restoring one record, one line each; empty when it went as it should. */
async function faultsOf(record: DamagedRecord): Promise<string[]> {
  const faults: string[] = [];
  try {
    decodeStored(record.raw, initialRootState());
  } catch (error) {
    // Ends here with one line, since the persistor would have to read the same text and its faults
    // would only repeat this one.
    return [`reading it threw ${String(error)}`];
  }
  const storage = new RecordingStorage(record.raw);
  const store = makeStore();
  // With no retry delays a failed read gives up at once, so no timer is needed and `settle` is
  // enough.
  const persistor = createPersistor(store, { storage, readRetryDelaysMs: [] });
  try {
    await settle();
    const { restore } = persistor.getStatus();
    // A record from a newer layout must be left untouched, so a single write of any key is a
    // fault. The checks further down assume a restored record and are skipped.
    if (record.newer) {
      if (restore !== 'newerVersion') faults.push(`restore is ${restore}, not newerVersion`);
      if (storage.writes.length > 0) faults.push(`wrote ${storage.writes.join(', ')} over a newer record`);
      return faults;
    }
    if (restore !== 'restored') return [`restore is ${restore}`];
    // Forces out what is still waiting to be written, so the storage can be judged now.
    await persistor.flush();

    const backups = storage.writes.filter((key) => key.startsWith('root.backup.'));
    if (record.lossy) {
      if (backups.length !== 1) faults.push(`${backups.length} backups written`);
      else {
        if (storage.items.get(backups[0]) !== record.raw) faults.push('the backup is not the record as read');
        // Positions in `writes` are the order in time: with the backup at 0 and 'root' at 1 the
        // record was safe before it was replaced.
        if (storage.writes.indexOf(backups[0]) > storage.writes.indexOf('root')) faults.push('the record was written before its backup');
        if (!storage.writes.includes('root')) faults.push('the record was never written');
      }
    } else if (backups.length > 0) {
      faults.push('a backup was written of a record that lost nothing');
    }
    faults.push(...missingFromRestored(record, store.getState()));
    if (record.keptUserId !== null && store.getState().authUser.data.uuid !== record.keptUserId) faults.push('the user id changed');

    // What was written is today's layout, and reads back whole, with nothing more to keep aside.
    const written = storage.items.get('root') ?? '';
    if (storage.writes.includes('root')) {
      if (!written.startsWith(`{"version":${LAYOUT_VERSION},`)) faults.push('the written record is not of the current layout');
      // Reading the written text again must change nothing: no field falls back, and the state is
      // the one in the store. A loss that happens only while writing would show here.
      const again = decodeStored(written, initialRootState());
      if (again.backup !== null) faults.push('the written record does not read back whole');
      if (JSON.stringify(again.state) !== JSON.stringify(store.getState())) faults.push('the written record reads back otherwise');
    } else if (record.layout === 'current layout' && written !== record.raw) {
      faults.push('the record changed without a write');
    }
    // A sound record of today's layout restores as it was, and is not written back at start.
    if (record.layout === 'current layout' && !record.lossy && record.name.endsWith('sound') && storage.writes.length > 0)
      faults.push(`a sound record was written back: ${storage.writes.join(', ')}`);
  } catch (error) {
    // A throw becomes one more fault line, so the remaining records are still tried.
    faults.push(`restoring threw ${String(error)}`);
  } finally {
    // Runs after the early returns as well, so no persistor goes on following its store while the
    // next record is tested.
    persistor.stop();
  }
  return faults;
}

describe('restoring damaged and older records', () => {
  // Every layout in turn, with sound, damaged and odd records among them; the
  // seed makes each one again from its name.
  const records = damagedRecords(1, 1200);

  it('never throws, keeps all that is readable, and keeps the record as read before the first write whenever anything of it is lost', async () => {
    const failures: string[] = [];
    for (const record of records) {
      const faults = await faultsOf(record);
      if (faults.length > 0) failures.push(`${record.name}\n    ${faults.join('\n    ')}`);
    }
    // Reports the number of failures and the first ten, so one fault shared by hundreds of records
    // still gives a readable message.
    expect({ failing: failures.length, first: failures.slice(0, 10) }).toEqual({ failing: 0, first: [] });
  });

  it('holds records of every layout, sound and damaged, among them', () => {
    const kinds = new Set(records.map((record) => `${record.layout} ${record.lossy ? 'lossy' : 'whole'}`));
    // Seven layouts, each lossy and whole, make 14 combinations that must occur. Without this, a
    // change in the generator could empty the test above while it still passed.
    for (const layout of ['layout 0', 'layout 0 wrapped', 'layout 1', 'layout 2', 'before language', 'current layout', 'odd'])
      for (const kind of ['lossy', 'whole']) expect(kinds).toContain(`${layout} ${kind}`);
    expect(kinds).toContain('newer whole');
    // The names are joined into one text, so each kind of damage needs to appear in at least one
    // name.
    const damages = records.map((record) => record.name).join('\n');
    for (const damage of ['text cut at', 'text spoilt at', 'record cut at', 'record spoilt at', 'misfit', 'a deck of', 'left out', 'encoded twice', 'an entry that is no section', '__proto__'])
      expect(damages).toContain(damage);
  });
});
