/*
 * Covers the signed terms in their sheet and the pending terms in the DocumentsTerms list. Both
 * are rendered over seeded state, and a press on a document is read from the mocked goTo, whose
 * arguments tell which copy was opened and how the viewer gets back. The signed sheet groups
 * documents by signing day and opens the signed copy. The pending list is headed by the vehicle
 * the plate belongs to and opens the unsigned text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { goTo } from '@/app/navigation/goTo';
import type { TermsGroup } from '@/core/types';
import { ModalTermos } from '@/screens/home/ModalTermos';
import { renderSeeded } from '@/screens/testing/harness';
import { DocumentsTerms } from '@/ui/DocumentsTerms';
import type { SheetHandle } from '@/ui/Modals';

// Lets the components render without a navigation container. Each call returns a new object, so
// the tests can only expect some navigation argument and not a particular one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));

/**
 * The two addresses differ by folder, so the url given to goTo shows whether the plain text or the
 * signed copy was opened.
 */
const signedDoc = (id: number, name: string, at: string) => ({
  idAssinatura: id,
  nomeArquivo: name,
  arquivoHTML: `https://x.example/termos/${id}.html`,
  arquivoComAssinatura: `https://x.example/termos/assinatura/${id}.html`,
  dataAssinatura: at,
});

/**
 * Documents 2 and 3 share a day at different hours and must form one block. Document 1 is older
 * yet listed first, so newest first cannot come from the input order. The second group has the
 * latest date of all and would lead the sheet if it were read.
 */
const signed: TermsGroup[] = [
  {
    Placa: 'QYR4H21',
    assinaturas: [
      signedDoc(1, 'TERMO DE ADESAO', '20/12/2023 10:14:33'),
      signedDoc(2, 'TERMO DE VISTORIA', '05/01/2024 09:05:12'),
      signedDoc(3, 'AUTORIZACAO DE DEBITO', '05/01/2024 16:40:02'),
    ],
  },
  { Placa: 'OTHER', assinaturas: [signedDoc(4, 'OUTRO TERMO', '01/01/2025 10:00:00')] },
];

/** The sheet over the signed terms Home holds for the selected vehicle. */
function openSheet(terms: TermsGroup[]) {
  const ref = createRef<SheetHandle>();
  renderSeeded(<ModalTermos modalRef={ref} terms={terms} />);
  act(() => ref.current?.open());
  return ref;
}

// goTo is shared by the whole file, so its recorded calls are cleared before each test.
beforeEach(() => jest.clearAllMocks());

// The sheet slides in on timers: on fake ones its frames step only inside act, when a test moves
// the clock, rather than after a test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalTermos', () => {
  it('shows one block per signing day, newest first, with the days’ documents in order', () => {
    openSheet(signed);
    expect(screen.getByText('Termos')).toBeTruthy();
    const blocks = screen.getAllByTestId('terms-block-signed');
    expect(
      blocks.map((block) => within(block).getAllByText(/^Assinados em/)[0].props.children),
    ).toEqual(['Assinados em 05.01.2024', 'Assinados em 20.12.2023']);
    // Names are shown with capital initials, 'TERMO DE VISTORIA' as 'Termo De Vistoria', and the
    // label joins name, hint and action for screen readers.
    expect(
      within(blocks[0])
        .getAllByTestId('terms-document')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      'Termo De Vistoria, Leia o Termo com atenção, abrir o termo',
      'Autorizacao De Debito, Leia o Termo com atenção, abrir o termo',
    ]);
    // The second group of the list is not shown.
    expect(screen.queryByText('Outro Termo')).toBeNull();
  });

  it('shows the empty notice in three lines and no title for an empty list', () => {
    openSheet([]);
    expect(screen.queryByText('Termos')).toBeNull();
    for (const line of [
      'Até o momento você não possui',
      'Termo assinado eletronicamente',
      'para este veículo!',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('keeps the title over the empty notice when the first group has no documents', () => {
    // Differs from the empty list: one group is there, only without documents, and that is enough
    // to keep the title.
    openSheet([{ Placa: 'X', assinaturas: [] }]);
    expect(screen.getByText('Termos')).toBeTruthy();
    expect(screen.getByText('para este veículo!')).toBeTruthy();
  });

  it('closes the sheet before opening the signed copy, and hands the viewer a way back into it', () => {
    const ref = openSheet(signed);
    // spyOn still runs the real close. It replaces the method on the handle object, so it notices
    // the call only because the sheet looks close up on the handle at the moment of the press.
    const close = jest.spyOn(ref.current!, 'close');
    // The first row on screen is document 2, not 1, because the newest day comes first; hence
    // 2.html below.
    fireEvent.press(screen.getAllByTestId('terms-document')[0]);
    expect(close).toHaveBeenCalled();
    // The viewer gets the name as stored, in capitals, and not the form shown in the row.
    // openModal is made by the sheet itself, so only its type can be checked.
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'WebPage', {
      url: 'https://x.example/termos/assinatura/2.html',
      origin: 'Início',
      openModal: expect.any(Function),
      documentTitle: 'TERMO DE VISTORIA',
    });
  });
});

describe('DocumentsTerms, pending terms', () => {
  const veiculos = [
    {
      placa: 'KLM-3C45',
      marca: 'mercedes-benz',
      modelo: 'ACCELO 1016',
      anoModelo: '2020/2020',
      cor: 'BRANCA',
    },
  ];
  // The plate has no hyphen here while the vehicle's is 'KLM-3C45', so the match has to ignore it.
  // An empty dataAssinatura marks a document not signed yet.
  const group = {
    Placa: 'KLM3C45',
    assinaturas: [signedDoc(9, 'TERMO DE ADESAO', ''), signedDoc(10, 'TERMO DE VISTORIA', '')],
  };

  it('heads the block with the matching vehicle and opens the document to read', () => {
    const openModal = jest.fn();
    renderSeeded(<DocumentsTerms terms={group} openModal={openModal} />, {
      userSession: { veiculos },
    });
    expect(screen.getByText('KLM-3C45')).toBeTruthy();
    // The make is put in capitals, while the model goes from 'ACCELO 1016' to 'Accelo 1016'.
    expect(screen.getByText('MERCEDES-BENZ - Accelo 1016')).toBeTruthy();
    expect(screen.getByText('2020/2020 - Branca')).toBeTruthy();
    expect(screen.getAllByText('Leia o Termo com atenção')).toHaveLength(2);

    fireEvent.press(screen.getAllByTestId('terms-document')[1]);
    // Unlike the signed sheet, the caller's own openModal is passed on unchanged.
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'WebPage', {
      url: 'https://x.example/termos/10.html',
      origin: 'Termos',
      openModal,
      documentTitle: 'TERMO DE VISTORIA',
    });
  });

  it('lists a group of an unknown plate without a header', () => {
    renderSeeded(<DocumentsTerms terms={{ ...group, Placa: 'ZZZ0000' }} />, {
      userSession: { veiculos },
    });
    // A plate that matches no vehicle costs only the header; both documents stay within reach.
    expect(screen.queryByText('KLM-3C45')).toBeNull();
    expect(screen.getAllByTestId('terms-document')).toHaveLength(2);
  });
});
