import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoreJSON, writeStore } from '@/core/store';
import type { UserSession } from '@/core/types';
import { secureStore } from '@/platform/secure-storage';
import { deletePhoto, photoFileName, savePhoto, type PhotoDeps } from '@/screens/settings/photo';
import { items as keychain } from '@/services/testing/secureStoreMock';

jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));

const CPF = '31860475280';

/** A document folder in memory: names to the address they were copied from. */
function fakeFiles() {
  const documents = new Map<string, string>();
  // Copies and deletions go into one list, because two separate mocks would not show which came
  // first.
  const calls: string[] = [];
  return {
    documents,
    calls,
    copyToDocuments: jest.fn(async (uri: string, name: string) => {
      calls.push(`copy ${name}`);
      documents.set(name, uri);
      return `doc://${name}`;
    }),
    deleteDocument: jest.fn(async (name: string) => {
      calls.push(`delete ${name}`);
      documents.delete(name);
    }),
  };
}

function setUp(session: UserSession = { apiKey: 'K', associado: { cnpj_cpf: CPF, avatar: null } }) {
  // `setUserSession` replaces this variable and both getters read it when called, so code under
  // test sees its own update, as it would with a live session.
  let current = session;
  const files = fakeFiles();
  const log = jest.fn();
  const deps: PhotoDeps = {
    getSession: () => current,
    setUserSession: (update) => {
      current = update(current);
    },
    files,
    log,
  };
  return { deps, files, log, session: () => current };
}

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('photo file name', () => {
  // The name ends at the first dot, so "abc.def.jpeg" gives "abc" and then "abc.jpg". For
  // ".hidden" nothing stands before the dot, and the fallback "foto" is used. A blob address has
  // no extension but still gets ".jpg".
  it.each([
    ['file:///data/ImagePicker/abc.def.jpeg', 'abc.jpg'],
    ['file:///data/ImagePicker/5F0C-11.jpg', '5F0C-11.jpg'],
    ['blob:http://127.0.0.1:8090/0b7e-4c2a', '0b7e-4c2a.jpg'],
    ['file:///data/.hidden', 'foto.jpg'],
  ])('%s -> %s', (uri, name) => {
    expect(photoFileName(uri)).toBe(name);
  });
});

describe('saving a photo', () => {
  it('copies the file, names it in the session, the session copy and the map', async () => {
    // Another member's entry is stored first, to show that saving merges into the map instead of
    // replacing it.
    await writeStore('@avatar', JSON.stringify({ '99999999999': 'other.jpg' }));
    const { deps, files, log, session } = setUp();
    await savePhoto('file:///picker/abc.def.jpeg', deps);

    expect(files.documents.get('abc.jpg')).toBe('file:///picker/abc.def.jpeg');
    expect(session().associado?.avatar).toBe('abc.jpg');
    await expect(readStoreJSON('@avatar')).resolves.toEqual({
      '99999999999': 'other.jpg',
      [CPF]: 'abc.jpg',
    });
    await expect(readStoreJSON('@userSession')).resolves.toMatchObject({
      apiKey: 'K',
      associado: { cnpj_cpf: CPF, avatar: 'abc.jpg' },
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('a second photo replaces the first: the old file goes once the new one is in place', async () => {
    const { deps, files, session } = setUp();
    await savePhoto('file:///picker/first.jpg', deps);
    await savePhoto('file:///picker/second.jpg', deps);

    // The old file is deleted last. Were it removed before the second copy, a failure in between
    // would leave the map naming a file that is gone.
    expect(files.calls).toEqual(['copy first.jpg', 'copy second.jpg', 'delete first.jpg']);
    expect([...files.documents.keys()]).toEqual(['second.jpg']);
    expect(session().associado?.avatar).toBe('second.jpg');
    await expect(readStoreJSON('@avatar')).resolves.toEqual({ [CPF]: 'second.jpg' });
  });

  it('a failed copy leaves the previous photo everywhere, and is only logged', async () => {
    const { deps, files, log, session } = setUp();
    await savePhoto('file:///picker/first.jpg', deps);
    // The rejection replaces the fake's body for one call, so nothing is added to `documents` and
    // the save returns before it touches the map or the session.
    files.copyToDocuments.mockRejectedValueOnce(new Error('no space'));
    await savePhoto('file:///picker/second.jpg', deps);

    expect([...files.documents.keys()]).toEqual(['first.jpg']);
    expect(session().associado?.avatar).toBe('first.jpg');
    await expect(readStoreJSON('@avatar')).resolves.toEqual({ [CPF]: 'first.jpg' });
    expect(log).toHaveBeenCalledWith('Erro ao salvar imagem:', expect.any(Error));
  });

  it('a failed map write leaves the previous photo and drops the unused new file', async () => {
    const { deps, files, log, session } = setUp();
    await savePhoto('file:///picker/first.jpg', deps);
    // The map's next write fails, the rest work.
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await savePhoto('file:///picker/second.jpg', deps);

    expect([...files.documents.keys()]).toEqual(['first.jpg']);
    expect(session().associado?.avatar).toBe('first.jpg');
    await expect(readStoreJSON('@avatar')).resolves.toEqual({ [CPF]: 'first.jpg' });
    expect(log).toHaveBeenCalledWith('Erro ao salvar imagem:', expect.any(Error));
  });

  it('a member record without a CPF/CNPJ saves nothing', async () => {
    // The check comes before the copy, as without a CPF/CNPJ there is no key to file the photo
    // under in the map.
    const { deps, files, log } = setUp({ associado: {} });
    await savePhoto('file:///picker/first.jpg', deps);
    expect(files.copyToDocuments).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Erro ao salvar imagem:', expect.any(Error));
  });
});

describe('deleting the photo', () => {
  it('empties the map entry and the session, then removes the file; the session copy stays', async () => {
    // The name of the file to delete is taken from this map entry, not from the session. The other
    // member's entry has to survive.
    await writeStore('@avatar', JSON.stringify({ [CPF]: 'abc.jpg', '99999999999': 'other.jpg' }));
    const { deps, files, log, session } = setUp({
      associado: { cnpj_cpf: CPF, avatar: 'abc.jpg' },
    });
    files.documents.set('abc.jpg', 'x');
    await deletePhoto(deps);

    await expect(readStoreJSON('@avatar')).resolves.toEqual({
      [CPF]: null,
      '99999999999': 'other.jpg',
    });
    expect(session().associado?.avatar).toBeNull();
    expect(files.calls).toEqual(['delete abc.jpg']);
    // `setUp` stores no session copy and `deletePhoto` writes none, hence null.
    await expect(readStoreJSON('@userSession')).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('with no photo ever saved it changes nothing visible', async () => {
    const { deps, files, log, session } = setUp();
    // The map has no entry for this CPF, so there is no file name to delete, though the entry is
    // still written as null.
    await deletePhoto(deps);
    expect(session().associado?.avatar).toBeNull();
    expect(files.deleteDocument).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('a failure is logged with its own text', async () => {
    await writeStore('@avatar', JSON.stringify({ [CPF]: 'abc.jpg' }));
    const { deps, files, log } = setUp();
    // The file is deleted after the map and session are emptied, so a failure at this step reaches
    // the log with the photo already unnamed.
    files.deleteDocument.mockRejectedValueOnce(new Error('busy'));
    await deletePhoto(deps);
    expect(log).toHaveBeenCalledWith('Erro ao remover imagem:', expect.any(Error));
  });
});
