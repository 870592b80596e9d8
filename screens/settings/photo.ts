/**
 * The profile photo: a file in the document folder, named in the session and, per CPF/CNPJ, in
 * the photo map "@avatar", from which every sign-in takes it again.
 */
import { readStoreJSON, writeStore } from '@/core/store';
import type { AvatarMap, UserSession } from '@/core/types';
import * as realFiles from '@/platform/files';

export const SAVE_FAILURE = 'Erro ao salvar imagem:';
export const DELETE_FAILURE = 'Erro ao remover imagem:';

export interface PhotoDeps {
  /** The session as it is now (it may have changed while the picker was open). */
  getSession(): UserSession;
  setUserSession(update: (current: UserSession) => UserSession): void;
  files?: Pick<typeof realFiles, 'copyToDocuments' | 'deleteDocument'>;
  /** The diagnostic log; nothing of it reaches the member. */
  log?: (text: string, error: unknown) => void;
}

const diagnostic = (text: string, error: unknown) => console.warn(text, error);

/** "file:///…/abc.def.jpeg" -> "abc.jpg": the last part of the address up to its first dot. */
export function photoFileName(uri: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  const stem = last.split('.')[0];
  return `${stem === '' ? 'foto' : stem}.jpg`;
}

async function readAvatarMap(): Promise<AvatarMap> {
  const stored = await readStoreJSON<unknown>('@avatar');
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored)
    ? (stored as AvatarMap)
    : {};
}

const withAvatar = (session: UserSession, avatar: string | null): UserSession => ({
  ...session,
  associado: { ...session.associado, avatar },
});

/**
 * Keeps the picked picture as the member's photo. The new file is in place and named in the photo
 * map before the old one goes, so a save that fails part-way leaves the previous photo as it was.
 * Failures are logged, never shown.
 */
export async function savePhoto(pickedUri: string, deps: PhotoDeps): Promise<void> {
  const { files = realFiles, log = diagnostic } = deps;
  const document = deps.getSession().associado?.cnpj_cpf;
  if (typeof document !== 'string' || document === '') {
    log(SAVE_FAILURE, new Error('member without cnpj_cpf'));
    return;
  }
  const name = photoFileName(pickedUri);

  try {
    await files.copyToDocuments(pickedUri, name);
  } catch (error) {
    log(SAVE_FAILURE, error);
    return;
  }

  let previous: string | null = null;
  try {
    const map = await readAvatarMap();
    const entry = map[document];
    previous = typeof entry === 'string' ? entry : null;
    await writeStore('@avatar', JSON.stringify({ ...map, [document]: name }));
  } catch (error) {
    log(SAVE_FAILURE, error);
    // The map still names the old photo; a file it does not name would only take up room.
    if (name !== previous) await files.deleteDocument(name).catch(() => undefined);
    return;
  }

  deps.setUserSession((current) => withAvatar(current, name));
  try {
    await writeStore('@userSession', JSON.stringify(withAvatar(deps.getSession(), name)));
  } catch (error) {
    // The map already names the photo, and every sign-in takes it from there.
    log(SAVE_FAILURE, error);
  }

  if (previous !== null && previous !== name) {
    try {
      await files.deleteDocument(previous);
    } catch (error) {
      log(SAVE_FAILURE, error);
    }
  }
}

/** Removes the member's photo: the map entry becomes null, then the file goes. */
export async function deletePhoto(deps: PhotoDeps): Promise<void> {
  const { files = realFiles, log = diagnostic } = deps;
  const document = deps.getSession().associado?.cnpj_cpf;
  try {
    if (typeof document === 'string' && document !== '') {
      const map = await readAvatarMap();
      const entry = map[document];
      await writeStore('@avatar', JSON.stringify({ ...map, [document]: null }));
      deps.setUserSession((current) => withAvatar(current, null));
      if (typeof entry === 'string') await files.deleteDocument(entry);
    } else {
      deps.setUserSession((current) => withAvatar(current, null));
    }
  } catch (error) {
    log(DELETE_FAILURE, error);
  }
}
