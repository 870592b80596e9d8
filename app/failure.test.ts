import { classifyFailure } from './failure';

describe('classifyFailure', () => {
  it.each<[unknown, ReturnType<typeof classifyFailure>]>([
    [{ status: 503, message: 'Network Error' }, 'internet'],
    [{ status: 503, message: 'timeout of 15000ms exceeded' }, 'internet'],
    [{ message: 'TimeOut' }, 'internet'],
    [{ status: 503, message: 'Erro ao buscar eventos' }, 'maintenance'],
    [{ status: 503, message: 'Request failed with status code 500' }, 'maintenance'],
    [{ status: 503 }, 'maintenance'],
    [{ status: 200, data: [] }, null],
    [{ status: 401, message: 'Usuário ou senha incorretos' }, null],
    [null, null],
  ])('%p -> %p', (result, kind) => {
    expect(classifyFailure(result)).toBe(kind);
  });
});
