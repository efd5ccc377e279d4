import { TipoDetalheEvento as Tipo } from '../../models/detalhe-evento';
import { emailValido, formataValor, horarioValido, problemaDoValor } from './detalhe-checks';

describe('detail checks', () => {
  it.each([
    ['09:15', true],
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['24:59', false],
    ['25:00', false],
    ['09:60', false],
    ['9:15', false],
    ['0915', false],
    ['09151', false],
    ['9:15 ', false],
    [' 9:15', false],
    ['+9:15', false],
    ['09:1x', false],
    ['09:15:00', false],
    ['', false],
  ])('time %j passes: %s', (hora, valido) => {
    expect(horarioValido(hora)).toBe(valido);
  });

  it.each([
    ['noivos@orvanta.app', true],
    ['ana.maria@buffet.example.com', true],
    ['"ana maria"@example.com', true],
    ['júlia@casamento.com.br', true],
    ['', false],
    ['sem-arroba.com', false],
    ['a@b.c', false],
    ['ana maria@example.com', false],
    ['ana@exa mple.com', false],
    ['ana..maria@example.com', false],
    ['.ana@example.com', false],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['<ana>@example.com', false],
  ])('e-mail %j passes: %s', (email, valido) => {
    expect(emailValido(email)).toBe(valido);
  });

  it.each([
    [Tipo.DataHorario, '2027-10-16 16:30', undefined],
    [Tipo.DataHorario, ' 16:30', undefined],
    [Tipo.DataHorario, '2027-10-16 ', 'Insira horário válido. Ex: 09:15'],
    [Tipo.DataHorario, '2027-10-16 24:00', 'Insira horário válido. Ex: 09:15'],
    [Tipo.Horario, '16:30', undefined],
    [Tipo.Horario, '4:30', 'Insira horário válido. Ex: 09:15'],
    [Tipo.Email, 'a@example.com', undefined],
    [Tipo.Email, '', 'E-mail inválido '],
    [Tipo.Email, 'a@b.c', 'E-mail inválido a@b.c'],
    [Tipo.Data, '', undefined],
    [Tipo.Numeros, 'abc', undefined],
    [Tipo.TextoGrande, '', undefined],
  ])('kind %i with %j: %s', (tipo, valor, problema) => {
    expect(problemaDoValor(tipo, valor)).toBe(problema);
  });

  it.each([
    ['sim', Tipo.SimNao, 'Sim'],
    ['nao', Tipo.SimNao, 'Não'],
    ['Sim', Tipo.SimNao, 'Não'],
    ['24', Tipo.Numeros, '24'],
    ['linha 1\nlinha 2', Tipo.TextoGrande, 'linha 1\nlinha 2'],
    ['2027-03-20', Tipo.Data, '2027-03-20'],
    ['2027-10-16 16:30', Tipo.DataHorario, '2027-10-16 16:30'],
    ['<b>texto</b>', Tipo.TextoPequeno, '<b>texto</b>'],
    ['como está', undefined, 'como está'],
    ['', Tipo.SimNao, ''],
    [null, Tipo.TextoPequeno, ''],
  ])('formataValor(%j, %s) is %j', (valor, tipo, texto) => {
    expect(formataValor(valor, tipo)).toBe(texto);
  });
});
