/*
 * Checks the salary amounts at two levels: moneyText alone on bare numbers, then the rendered card
 * on a statement read from JSON text. The statement helper turns that text into the card's bean,
 * and the card's texts are looked up as whole strings. The last test renders a statement with
 * nothing filled in.
 */
import { render, screen } from '@testing-library/react-native';

import { Decimal, JsonObject, parseJson } from '../../../utils/json';
import { SalaryStatement } from '../../../api/records/salary';
import { moneyText } from './salary_format';
import { SalaryCard } from './SalaryCard';

/**
 * Goes through parseJson because 5000.0 and 5000 must stay distinct down to the card; JSON.parse
 * would give the same number for both.
 */
const statement = (text: string) => SalaryStatement.fromJson(parseJson(text) as JsonObject);

describe('the money format', () => {
  // 999.995 covers the carry: 99999 cents plus one for the third decimal 5 make 100000, shown as
  // 1,000.00.
  it.each<[number | Decimal, string]>([
    [8500, '8,500.00'],
    [new Decimal(12345.678), '12,345.68'],
    [567, '0,567.00'],
    [0, '0,000.00'],
    [new Decimal(2.675), '0,002.68'],
    [new Decimal(999.995), '1,000.00'],
    [1234567, '1,234,567.00'],
    [-567, '-0,567.00'],
    [new Decimal(7129.5), '7,129.50'],
  ])('%p shows as %p', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('the salary card', () => {
  it('shows amounts in their own forms, the two totals as money, the period at the foot', () => {
    render(
      <SalaryCard
        bean={statement(
          '{"EmployeeName":"张伟","BM":"财务部","EmployeeNo":"1001","Yfxj":8500,"Jbgz":5000.0,"Gwgz":1200,"Jxgz":1200.5,"Ykxj":350.5,"Kkq":100,"Sbxj":1020,"Gjjxj":12.25,"Sfhj":567,"Sfjzgz":5000,"Sfjxbt":1000.0,"Bz":"含五月绩效","SYear":"2024年","SMonth":"5月"}',
        )}
      />,
    );
    // getByText fails on several matches as well as on none, so the repeated labels 基准工资 and 绩效补贴
    // need different amounts here.
    for (const text of [
      '姓名:张伟',
      '部门:财务部',
      '编号:1001',
      '应发工资小计：8,500.00元',
      '基准工资:5000.0',
      '职务补贴:1200',
      '绩效补贴:1200.5',
      '应扣工资小计：350.5元',
      '考勤扣款:100',
      '社保扣除小计：1020元',
      '公积金专项附加扣除：12.25元',
      '实发工资合计：0,567.00元',
      '基准工资:5000',
      '绩效补贴:1000.0',
      '备注：含五月绩效',
      '2024年5月',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('shows every label alone and every title straight before "元" for an empty statement', () => {
    render(<SalaryCard bean={new SalaryStatement()} />);
    // An absent total formats as an empty string, whereas a total of 0 would put 0,000.00 before
    // 元.
    for (const text of ['应发工资小计：元', '应扣工资小计：元', '社保扣除小计：元', '公积金专项附加扣除：元', '实发工资合计：元', '姓名:', '奋斗者津贴:', '备注：', '其他增减:']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The two sections' "基准工资:" and "绩效补贴:" both stand alone.
    expect(screen.getAllByText('基准工资:')).toHaveLength(2);
    expect(screen.getAllByText('绩效补贴:')).toHaveLength(2);
  });
});
