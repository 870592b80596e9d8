import { readResult, RESULT_RULES } from '@/app/failure';
import { simpleAlert } from '@/app/helpers/actions';
import type { Setter } from '@/app/GlobalContext';
import { listarDesconto, listarEmpresaParceira } from '@/services';
import type { DiscountList, PartnerList } from '@/services/types';

export const CLUB_FAILURE_TITLE = 'Problema com a conexão, tente novamente mais tarde!';

export interface SendBeneficioDeps {
  document: string;
  setLoading: Setter<boolean>;
  /** Opens the benefits screen with both lists. */
  open(desconto: DiscountList, empresasParceiras: PartnerList): void;
}

/**
 * Fetches the member's discounts and then the club's partners (one after the other, never
 * together) and opens the benefits screen; either failing leaves the member where they were.
 */
export async function sendBeneficio({ document, setLoading, open }: SendBeneficioDeps) {
  setLoading(true);
  let desconto: Awaited<ReturnType<typeof listarDesconto>>;
  let parceiras: Awaited<ReturnType<typeof listarEmpresaParceira>>;
  try {
    desconto = await listarDesconto(document);
    parceiras = await listarEmpresaParceira(document);
  } finally {
    setLoading(false);
  }
  // A club listing that is not a failure is the listing itself.
  const discounts = readResult(desconto, RESULT_RULES.club, (r) => r as DiscountList);
  const partners = readResult(parceiras, RESULT_RULES.club, (r) => r as PartnerList);
  if (discounts.kind !== 'ok' || partners.kind !== 'ok') {
    simpleAlert(CLUB_FAILURE_TITLE, '');
    return;
  }
  open(discounts.payload, partners.payload);
}
