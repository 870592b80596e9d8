import { readStoreJSON } from '@/core/store';
import type { AvatarMap, TermsGroup, UserSession, Veiculo } from '@/core/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Vehicles by the length of their `con_status`, shortest first, equal lengths in reply order.
 * A vehicle without a status compares equal to every other, which no comparator can express
 * consistently (it would make an 8-letter and a 9-letter status "equal" through it); it keeps its
 * place in the list instead, and the vehicles with a status are ordered around it.
 * A reply that is not a list gives no vehicles, and entries that are not records (null in the
 * list) are dropped: every screen indexes this list by the carousel position.
 */
export function orderVehicles(list: unknown): Veiculo[] {
  if (!Array.isArray(list)) return [];
  const vehicles = list.filter(isRecord) as Veiculo[];
  const hasStatus = (vehicle: Veiculo) =>
    isRecord(vehicle) && typeof vehicle.con_status === 'string';
  const ranked = vehicles
    .map((vehicle, index) => ({ vehicle, index }))
    .filter(({ vehicle }) => hasStatus(vehicle))
    .sort(
      (a, b) =>
        (a.vehicle.con_status as string).length - (b.vehicle.con_status as string).length ||
        a.index - b.index,
    );
  let next = 0;
  return vehicles.map((vehicle) => (hasStatus(vehicle) ? ranked[next++].vehicle : vehicle));
}

/** Sets `associado.avatar` to the member's entry of "@avatar" (null when there is none). */
export async function attachAvatar(session: UserSession): Promise<UserSession> {
  const stored = await readStoreJSON<unknown>('@avatar');
  const map: AvatarMap = isRecord(stored) ? (stored as AvatarMap) : {};
  const document = session.associado?.cnpj_cpf;
  const entry = document === undefined ? undefined : map[document];
  const avatar = typeof entry === 'string' ? entry : null;
  return { ...session, associado: { ...session.associado, avatar } };
}

/**
 * The groups of a terms reply that hold something to sign: records with at least one term. A
 * reply that is not a list has none, and a group without a term is dropped, since the signing
 * flow would otherwise ask for a signature on nothing.
 */
export function pendingTerms(reply: unknown): TermsGroup[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (group): group is TermsGroup =>
      isRecord(group) && Array.isArray(group.assinaturas) && group.assinaturas.length > 0,
  );
}
