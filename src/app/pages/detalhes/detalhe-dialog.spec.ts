import { DetalheEvento, TipoDetalheEvento as Tipo } from '../../models/detalhe-evento';
import { entradasDoDetalhe, valorDoDialogo } from './detalhe-dialog';

const detalhe = (tipo: Tipo | undefined, valor?: string): DetalheEvento => ({
  idDetalheEvento: 1,
  item: 'Item',
  tipo,
  valor,
});

const resumo = (d: DetalheEvento) =>
  entradasDoDetalhe(d).map(({ name, type, placeholder, value, checked, label }) => ({
    name,
    type,
    ...(placeholder ? { placeholder } : {}),
    value,
    ...(type === 'checkbox' ? { checked, label } : {}),
  }));

describe('detail dialog by kind', () => {
  it.each([
    {
      tipo: Tipo.SimNao,
      valor: 'sim',
      entradas: [{ name: 'valor', type: 'checkbox', value: 'sim', checked: true, label: 'Sim' }],
      dados: [],
      salvo: 'nao',
    },
    {
      tipo: Tipo.SimNao,
      valor: 'nao',
      entradas: [{ name: 'valor', type: 'checkbox', value: 'sim', checked: false, label: 'Sim' }],
      dados: ['sim'],
      salvo: 'sim',
    },
    {
      tipo: Tipo.Numeros,
      valor: '24',
      entradas: [{ name: 'valor', type: 'number', placeholder: 'Preencha o valor númerico', value: '24' }],
      dados: { valor: '30' },
      salvo: '30',
    },
    {
      tipo: Tipo.TextoPequeno,
      valor: 'Canon',
      entradas: [{ name: 'valor', type: 'text', placeholder: 'Preencha o valor', value: 'Canon' }],
      dados: { valor: 'Ave Maria' },
      salvo: 'Ave Maria',
    },
    {
      tipo: Tipo.TextoGrande,
      valor: 'linha 1\nlinha 2',
      entradas: [
        { name: 'valor', type: 'textarea', placeholder: 'Preencha o valor', value: 'linha 1\nlinha 2' },
      ],
      dados: { valor: 'linha 1\nlinha 2' },
      salvo: 'linha 1\nlinha 2',
    },
    {
      tipo: Tipo.Data,
      valor: '2027-03-20',
      entradas: [{ name: 'valor', type: 'date', placeholder: 'Preencha uma data', value: '2027-03-20' }],
      dados: { valor: '2027-04-01' },
      salvo: '2027-04-01',
    },
    {
      tipo: Tipo.DataHorario,
      valor: '2027-10-16 16:30',
      entradas: [
        { name: 'valor', type: 'date', placeholder: 'Preencha uma data', value: '2027-10-16' },
        {
          name: 'valor2',
          type: 'text',
          placeholder: 'Preencha um horário válido. Ex: 12:00',
          value: '16:30',
        },
      ],
      dados: { valor: '2027-10-16', valor2: '17:00' },
      salvo: '2027-10-16 17:00',
    },
    {
      tipo: Tipo.DataHorario,
      valor: '2027-10-16',
      entradas: [
        { name: 'valor', type: 'date', placeholder: 'Preencha uma data', value: '2027-10-16' },
        { name: 'valor2', type: 'text', placeholder: 'Preencha um horário válido. Ex: 12:00', value: '' },
      ],
      dados: { valor: '', valor2: '09:15' },
      salvo: ' 09:15',
    },
    {
      tipo: Tipo.Horario,
      valor: '16:20',
      entradas: [
        { name: 'valor', type: 'text', placeholder: 'Preencha um horário válido. Ex: 12:00', value: '16:20' },
      ],
      dados: { valor: '16:25' },
      salvo: '16:25',
    },
    {
      tipo: Tipo.Email,
      valor: undefined,
      entradas: [{ name: 'valor', type: 'text', placeholder: 'Preencha o e-mail válido', value: '' }],
      dados: { valor: 'a@example.com' },
      salvo: 'a@example.com',
    },
  ])('kind $tipo with $valor', ({ tipo, valor, entradas, dados, salvo }) => {
    expect(resumo(detalhe(tipo, valor))).toEqual(entradas);
    expect(valorDoDialogo(tipo, dados)).toBe(salvo);
  });

  it.each([
    { tipo: Tipo.TextoGrande, valor: 'guardado' },
    { tipo: Tipo.DataHorario, valor: '2027-10-16 16:30' },
  ])('kind $tipo saved untouched keeps its stored value', ({ tipo, valor }) => {
    const dados = Object.fromEntries(entradasDoDetalhe(detalhe(tipo, valor)).map((e) => [e.name, e.value]));
    expect(valorDoDialogo(tipo, dados)).toBe(valor);
  });

  it.each([undefined, 8, -1])('an item of kind %s gets no input and saves nothing', (tipo) => {
    expect(entradasDoDetalhe(detalhe(tipo as Tipo, 'x'))).toEqual([]);
    expect(valorDoDialogo(tipo as Tipo, {})).toBeUndefined();
  });
});
