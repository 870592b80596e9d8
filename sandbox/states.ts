/** The 27 federative units, in the shape of the public localities list. */

const REGIONS = {
  N: { id: 1, sigla: 'N', nome: 'Norte' },
  NE: { id: 2, sigla: 'NE', nome: 'Nordeste' },
  SE: { id: 3, sigla: 'SE', nome: 'Sudeste' },
  S: { id: 4, sigla: 'S', nome: 'Sul' },
  CO: { id: 5, sigla: 'CO', nome: 'Centro-Oeste' },
};

/**
 * Each row is id, sigla, nome and region key; the key type makes a mistyped region a compile
 * error. "SE" has two meanings: in the second column it is Sergipe, in the last it is the Sudeste
 * region.
 */
const RAW: [number, string, string, keyof typeof REGIONS][] = [
  [11, 'RO', 'Rondônia', 'N'],
  [12, 'AC', 'Acre', 'N'],
  [13, 'AM', 'Amazonas', 'N'],
  [14, 'RR', 'Roraima', 'N'],
  [15, 'PA', 'Pará', 'N'],
  [16, 'AP', 'Amapá', 'N'],
  [17, 'TO', 'Tocantins', 'N'],
  [21, 'MA', 'Maranhão', 'NE'],
  [22, 'PI', 'Piauí', 'NE'],
  [23, 'CE', 'Ceará', 'NE'],
  [24, 'RN', 'Rio Grande do Norte', 'NE'],
  [25, 'PB', 'Paraíba', 'NE'],
  [26, 'PE', 'Pernambuco', 'NE'],
  [27, 'AL', 'Alagoas', 'NE'],
  [28, 'SE', 'Sergipe', 'NE'],
  [29, 'BA', 'Bahia', 'NE'],
  [31, 'MG', 'Minas Gerais', 'SE'],
  [32, 'ES', 'Espírito Santo', 'SE'],
  [33, 'RJ', 'Rio de Janeiro', 'SE'],
  [35, 'SP', 'São Paulo', 'SE'],
  [41, 'PR', 'Paraná', 'S'],
  [42, 'SC', 'Santa Catarina', 'S'],
  [43, 'RS', 'Rio Grande do Sul', 'S'],
  [50, 'MS', 'Mato Grosso do Sul', 'CO'],
  [51, 'MT', 'Mato Grosso', 'CO'],
  [52, 'GO', 'Goiás', 'CO'],
  [53, 'DF', 'Distrito Federal', 'CO'],
];

/**
 * Row 35 becomes { id: 35, sigla: 'SP', nome: 'São Paulo', regiao: { id: 3, ... } }. States of one
 * region share the same region object, so changing it through one state changes it for the others.
 */
export const STATES = RAW.map(([id, sigla, nome, region]) => ({
  id,
  sigla,
  nome,
  regiao: REGIONS[region],
}));
