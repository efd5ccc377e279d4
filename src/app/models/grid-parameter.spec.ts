import { Filters, GridParameter } from './grid-parameter';

describe('GridParameter', () => {
  it('joins the paging path with a trailing slash for the empty search text', () => {
    expect(new GridParameter(1, 999, 'titulo asc', '').urlParams).toBe('1/999/titulo asc/');
  });

  it.each<[string, Filters | undefined | null, [string, string][]]>([
    ['absent map', undefined, []],
    ['null map', null, []],
    ['a number', { ativo: 1 }, [['ativo', '1']]],
    ['false is sent', { indicacao: false }, [['indicacao', 'false']]],
    ['zero is sent', { idStatusConvidado: 0 }, [['idStatusConvidado', '0']]],
    ['null is skipped', { contratado: null, ativo: 2 }, [['ativo', '2']]],
    ['undefined is skipped', { curtida: undefined }, []],
    ['empty text gives an empty value', { idEvento: '' }, [['idEvento', '']]],
    [
      'a list gives one parameter per element',
      { idStatusTarefaEvento: [1, 2] },
      [
        ['idStatusTarefaEvento', '1'],
        ['idStatusTarefaEvento', '2'],
      ],
    ],
    [
      'a comma text splits too',
      { idStatusTarefaEvento: '1,2' },
      [
        ['idStatusTarefaEvento', '1'],
        ['idStatusTarefaEvento', '2'],
      ],
    ],
    [
      'keys keep the order they were set in',
      { idEvento: '7', responsabilidadeCliente: true, enviada: true },
      [
        ['idEvento', '7'],
        ['responsabilidadeCliente', 'true'],
        ['enviada', 'true'],
      ],
    ],
  ])('searchParams: %s', (_name, filters, expected) => {
    expect(new GridParameter(1, 999, 'x asc', '', filters).searchParams).toEqual(expected);
  });
});
