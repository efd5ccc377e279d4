import { DicaEvento, dicaNaoLida, ehLinkWeb, registraVisualizacao } from './dica-evento';

describe('tip record', () => {
  it.each([
    [{}, true],
    [{ quantidadeVisualizacao: null }, true],
    [{ quantidadeVisualizacao: 0 }, true],
    [{ quantidadeVisualizacao: 1 }, false],
    [{ quantidadeVisualizacao: 7 }, false],
  ])('%j is unread: %s', (dica, naoLida) => {
    expect(dicaNaoLida(dica)).toBe(naoLida);
  });

  it('a first view sets the count to 1 and both view dates to now, as JSON time', () => {
    const agora = new Date('2027-01-01T12:34:56.789Z');
    const dica: DicaEvento = { idDicaEvento: 3, titulo: 't', idEvento: 1, dataProgramacao: 'x' };
    expect(registraVisualizacao(dica, agora)).toEqual({
      idDicaEvento: 3,
      titulo: 't',
      idEvento: 1,
      dataProgramacao: 'x',
      quantidadeVisualizacao: 1,
      dataPrimeiraVisualizacao: '2027-01-01T12:34:56.789Z',
      dataUltimaVisualizacao: '2027-01-01T12:34:56.789Z',
    });
  });

  it('a later view keeps the first date, raises the count by one and moves the latest date', () => {
    const dica: DicaEvento = {
      idDicaEvento: 3,
      quantidadeVisualizacao: 2,
      dataPrimeiraVisualizacao: '2026-10-01T10:00:00.000Z',
      dataUltimaVisualizacao: '2026-11-01T10:00:00.000Z',
    };
    registraVisualizacao(dica, new Date('2027-01-01T00:00:00.000Z'));
    expect(dica).toMatchObject({
      quantidadeVisualizacao: 3,
      dataPrimeiraVisualizacao: '2026-10-01T10:00:00.000Z',
      dataUltimaVisualizacao: '2027-01-01T00:00:00.000Z',
    });
  });

  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['www.example.com', false],
    ['', false],
    [null, false],
  ])('%s may go to the system browser: %s', (link, permitido) => {
    expect(ehLinkWeb(link)).toBe(permitido);
  });
});
