/**
 * The services Home calls, each a mock the test gives its replies to; for
 * `jest.mock('@/services', …)` in Home's tests.
 */
export const homeServicesMock = () => ({
  boletosData: jest.fn(),
  eventosData: jest.fn(),
  vistoriasData: jest.fn(),
  veiculoPlano: jest.fn(),
  enderecoData: jest.fn(),
  getSignature: jest.fn(),
  revalidateToken: jest.fn(),
  gerarPDF: jest.fn(),
  rewriteBillLink: (link: string) => link,
});
