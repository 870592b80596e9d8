import { ACTIVITIES, ASSOCIATION_CODE, PARTNERS, type MemberRecord } from './data';
import { header, json, notFound, type Incoming, type Reply } from './http';
import type { SandboxState } from './state';

/**
 * The benefits club. Unlike the association service it answers refusals with the HTTP status
 * itself, so a request without the association's `ass_cod` header fails as a request.
 */

export function discountList(member: MemberRecord | undefined) {
  const descontos = member?.discounts ?? [];
  const total = descontos.reduce((sum, record) => sum + Number(record.VALOR_DESCONTO), 0);
  return {
    status: 200,
    descontos,
    valorTotal: descontos.length > 0 ? total.toFixed(2) : (member?.totalWithoutDiscounts ?? null),
  };
}

export function handleClub(path: string, req: Incoming, state: SandboxState): Reply {
  if (header(req.headers, 'ass_cod') !== ASSOCIATION_CODE) {
    return json({ status: 401, motivo: 'Código da associação ausente ou inválido.' }, 401);
  }
  if (req.method !== 'GET') return json({ error: 'O clube aceita apenas GET' }, 405);
  const [name, document] = path.split('/');
  if (name === 'validarBeneficios' && document === undefined) {
    return json({ status: 200, ativo: true, clube: 'Clube de Vantagens Marvia' });
  }
  if (name === 'listarDescontos' && document) {
    return json(discountList(state.member(document)));
  }
  if (name === 'listarBeneficios' && document) {
    return json({ status: 200, data: { empresas: PARTNERS, atividades: ACTIVITIES } });
  }
  return notFound(`/club/associado/${path}`);
}
