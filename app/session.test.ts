/*
 * Checks the functions that shape replies and stored records before screens use them: ordering
 * vehicles, adding the member's photo name and keeping the groups that hold terms. Several rows
 * pass values of the wrong shape and expect an empty or null result instead of an exception. The
 * avatar tests alone touch storage, and they empty both mocked stores first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import type { Veiculo } from '@/core/types';
import { items as keychain } from '@/services/testing/secureStoreMock';
import { attachAvatar, orderVehicles, pendingTerms } from './session';

// jest.mock is hoisted above the imports, so the factory requires the mock itself; `items`
// imported above belongs to the same module instance.
jest.mock('expo-secure-store', () => require('@/services/testing/secureStoreMock'));

const v = (id: number, con_status?: string): Veiculo =>
  con_status === undefined ? { id } : { id, con_status };
const ids = (list: Veiculo[]) => list.map((vehicle) => vehicle.id);

describe('orderVehicles', () => {
  // The lengths 8, 9 and 8 give 1, 3, 2. In the third row vehicle 2 holds the middle place while 3
  // (8 letters) and 1 (9 letters) fill the places around it.
  it.each<[string, Veiculo[], number[]]>([
    [
      'shorter status first, ties in reply order',
      [v(1, 'SUSPENSO'), v(2, 'EFETIVADO'), v(3, 'SUSPENSO')],
      [1, 3, 2],
    ],
    ['already ordered', [v(1, 'ATIVO'), v(2, 'SUSPENSO')], [1, 2]],
    [
      'a vehicle without status keeps its place',
      [v(1, 'EFETIVADO'), v(2), v(3, 'SUSPENSO')],
      [3, 2, 1],
    ],
    ['empty status counts as length 0', [v(1, 'SUSPENSO'), v(2, '')], [2, 1]],
    ['empty list', [], []],
    [
      'entries that are not records are dropped',
      [null, v(1, 'SUSPENSO'), 'x', [v(9)], v(2, 'ATIVO')] as Veiculo[],
      [2, 1],
    ],
  ])('%s', (_name, list, expected) => {
    expect(ids(orderVehicles(list))).toEqual(expected);
  });

  it.each([undefined, null, { failureKind: 'no-reply', message: 'Network Error' }])(
    'gives no vehicles for %p',
    (reply) => {
      expect(orderVehicles(reply)).toEqual([]);
    },
  );

  it('is a stable ordering by length among the vehicles that have a status', () => {
    // With at most four characters there are few lengths to draw from, so ties come up often.
    const statuses = fc.array(fc.option(fc.string({ maxLength: 4 }), { nil: undefined }), {
      maxLength: 12,
    });
    fc.assert(
      fc.property(statuses, (generated) => {
        // The index serves as a unique id, so sorting both lists by id shows whether a vehicle was
        // lost or doubled.
        const list = generated.map((con_status, id) => ({ id, con_status }));
        const sorted = orderVehicles(list) as typeof list;
        expect([...sorted].sort((a, b) => a.id - b.id)).toEqual(
          [...list].sort((a, b) => a.id - b.id),
        );
        list.forEach((item, index) => {
          if (item.con_status === undefined) expect(sorted[index]).toBe(item);
        });
        const ranked = sorted.filter((item) => item.con_status !== undefined);
        const original = list.filter((item) => item.con_status !== undefined);
        for (let i = 1; i < ranked.length; i += 1) {
          const [a, b] = [ranked[i - 1], ranked[i]];
          const lengthA = a.con_status!.length;
          const lengthB = b.con_status!.length;
          expect(lengthA).toBeLessThanOrEqual(lengthB);
          // indexOf compares objects by identity, so two vehicles with the same status are still
          // told apart.
          if (lengthA === lengthB) expect(original.indexOf(a)).toBeLessThan(original.indexOf(b));
        }
      }),
    );
  });

  it('leaves the list it was given untouched', () => {
    const list = [v(1, 'EFETIVADO'), v(2, 'ATIVO')];
    orderVehicles(list);
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('attachAvatar', () => {
  beforeEach(() => {
    keychain.clear();
    // Returning the promise makes Jest wait until the store is empty.
    return AsyncStorage.clear();
  });
  // One object serves all the rows, so a write to it would leak into the next row; the last
  // expectation guards against that.
  const session = { nameBusiness: 'MARVIA', associado: { cnpj_cpf: '123', nome: 'ANA' } };

  it.each<[string, string | null, string | null]>([
    [
      'the member entry',
      JSON.stringify({ '123': 'foto-123.jpg', '999': 'other.jpg' }),
      'foto-123.jpg',
    ],
    ['no entry for the member', JSON.stringify({ '999': 'other.jpg' }), null],
    ['an entry removed', JSON.stringify({ '123': null }), null],
    ['no map at all', null, null],
    ['an unreadable map', '{oops', null],
  ])('%s', async (_name, stored, avatar) => {
    // A null row writes nothing, which is the case of a device without the map.
    if (stored !== null) await AsyncStorage.setItem('@avatar', stored);
    const result = await attachAvatar(session);
    // A missing photo is an explicit null, so the `avatar` key is present in every row.
    expect(result.associado).toEqual({ cnpj_cpf: '123', nome: 'ANA', avatar });
    expect(session.associado).not.toHaveProperty('avatar');
  });
});

describe('pendingTerms', () => {
  const term = { id: 1, nome: 'TERMO DE VISTORIA PREVIA' };
  const group = { Placa: 'ABC1234', assinaturas: [term] };
  // A list inside the list is not a record, and `{ 0: term }` is not an array, so both are dropped
  // although a term can be found in them.
  it.each<[string, unknown, unknown[]]>([
    ['a group with a term', [group], [group]],
    ['an empty list', [], []],
    ['a record with a motivo', { status: 201, motivo: 'Nenhum termo' }, []],
    ['a failure', { status: 503, message: 'Network Error', failureKind: 'no-reply' }, []],
    ['nothing', undefined, []],
    ['a null group', [null], []],
    ['an empty group', [{}], []],
    ['a group without terms', [{ Placa: 'X', assinaturas: [] }], []],
    ['terms that are not a list', [{ Placa: 'X', assinaturas: { 0: term } }], []],
    ['groups that are not records', [42, 'oi', [group]], []],
    ['the groups with terms among others', [null, { Placa: 'X', assinaturas: [] }, group], [group]],
  ])('%s', (_name, reply, expected) => {
    expect(pendingTerms(reply)).toEqual(expected);
  });
});
