import {
  CruiseSubRecordListEntity,
  cruiseListEnumPeriodFromJson,
  cruiseListEnumPeriodToJson,
  CruiseListEnumEntity,
  CruiseListEnumPeriod,
  CruiseListEnumProblem,
  cruiseListEnumProblemFromJson,
  cruiseListEnumProblemToJson,
  CruiseListEnumTicketType,
  cruiseListEnumTicketTypeFromJson,
  cruiseListEnumTicketTypeToJson,
  CruiseRecordListContent,
  CruiseRecordListEntity,
  OuterWaterContent,
  TabBoolEntity,
  WaterDropItemEntity,
  WaterUserStatisticEntityEntity,
} from './irrigation_patrol_entity';
import { JsonTypeError } from './base/json_convert_content';

const drop = (type?: string, typeC?: string) => Object.assign(new WaterDropItemEntity(), { type, typeC });

describe('patrol records', () => {
  it('a "problem" holding a text fails; a missing one leaves the field as it was', () => {
    expect(() => new CruiseRecordListContent().fromJson({ problem: 'false' })).toThrow(JsonTypeError);
    expect(new CruiseRecordListContent().fromJson({ id: 1 }).problem).toBeUndefined();
    expect(new CruiseRecordListContent().fromJson({ problem: true }).fromJson({ id: 2 }).problem).toBe(true);
  });

  it('a page reads its rows as records and shows them in its text form', () => {
    const page = new CruiseRecordListEntity().fromJson({
      totalPage: '3',
      content: [{ id: 8, problem: false }],
    });
    expect(page.content?.[0]).toBeInstanceOf(CruiseRecordListContent);
    expect(String(page)).toMatch(
      /^CruiseRecordListEntity\{totalPage: 3, totalSize: null, content: \[CruiseRecordListContent\{id: 8, title: null, .*problem: false, .*target: null\}\], currentPage: null, pageNow: null\}$/,
    );
  });
});

describe('finished orders keep every number real', () => {
  it.each([
    ['the number 12', 12, 12],
    ['the text 12', '12', 12],
    ['the real 12.5', 12.5, 12.5],
    ['the text 12.5', '12.5', 12.5],
  ])('"cruiseId" of %s', (_, cruiseId, expected) => {
    expect(new CruiseSubRecordListEntity().fromJson({ cruiseId }).cruiseId).toBe(expected);
  });

  it('"createTime" keeps its fraction (the row cuts it before showing a date)', () => {
    expect(new CruiseSubRecordListEntity().fromJson({ createTime: 1700000000000.7 }).createTime).toBe(
      1700000000000.7,
    );
  });
});

describe('water-volume points', () => {
  it.each([
    [3.7, 3],
    ['3', 3],
    ['3.7', undefined],
  ])('"outWater" of %j reads %j', (outWater, expected) => {
    expect(new OuterWaterContent().fromJson({ outWater }).outWater).toBe(expected);
  });

  it('writes "cameras" only when present and no "coorGcj" without a position', () => {
    const point = new OuterWaterContent().fromJson({ name: 'P1' });
    expect(point.toJson()).not.toHaveProperty('coorGcj');
    expect(point.toJson()).not.toHaveProperty('cameras');
    point.cameras = [];
    expect(point.toJson().cameras).toEqual([]);
  });
});

describe('water-use statistics', () => {
  it('"ys" reads a number or a numeric text; "ts" is carried as decoded', () => {
    const row = new WaterUserStatisticEntityEntity().fromJson({ name: '一支渠', ys: '12.5', ts: { v: 1 } });
    expect(row.toJson()).toEqual({ name: '一支渠', ys: 12.5, ts: { v: 1 } });
  });
});

describe('patrol filter options', () => {
  it('each list holds items of its own type, written by the one item writer', () => {
    const options = new CruiseListEnumEntity().fromJson({
      period: [{ type: 'TODAY', typeC: '今日' }],
      problem: [{ type: 'Y', typeC: '有问题' }],
      ticketType: [{ type: 'T', typeC: '工单' }],
    });
    expect(options.period?.[0]).toBeInstanceOf(CruiseListEnumPeriod);
    expect(options.problem?.[0]).toBeInstanceOf(CruiseListEnumProblem);
    expect(options.ticketType?.[0]).toBeInstanceOf(CruiseListEnumTicketType);
    expect(options.toJson()).toEqual({
      period: [{ type: 'TODAY', typeC: '今日' }],
      problem: [{ type: 'Y', typeC: '有问题' }],
      ticketType: [{ type: 'T', typeC: '工单' }],
    });
  });

  it('the three item types share one reader and one writer', () => {
    expect(
      new Set([cruiseListEnumPeriodFromJson, cruiseListEnumProblemFromJson, cruiseListEnumTicketTypeFromJson])
        .size,
    ).toBe(1);
    expect(
      new Set([cruiseListEnumPeriodToJson, cruiseListEnumProblemToJson, cruiseListEnumTicketTypeToJson]).size,
    ).toBe(1);
  });

  it.each([
    ['a new period item', new CruiseListEnumPeriod(), 'CruiseListEnumPeriod{type: null, typeC: null}'],
    [
      'a problem item',
      new CruiseListEnumProblem().fromJson({ type: 'Y', typeC: '有' }),
      'CruiseListEnumProblem{type: Y, typeC: 有}',
    ],
    [
      'a new option set',
      new CruiseListEnumEntity(),
      'CruiseListEnumEntity{period: null, problem: null, ticketType: null}',
    ],
    [
      'an option set with a list',
      new CruiseListEnumEntity().fromJson({ ticketType: [{ type: 'A' }, { typeC: 'b' }] }),
      'CruiseListEnumEntity{period: null, problem: null, ticketType: [CruiseListEnumTicketType{type: A, typeC: null}, CruiseListEnumTicketType{type: null, typeC: b}]}',
    ],
  ])('text form of %s', (_, entity, expected) => {
    expect(String(entity)).toBe(expected);
  });
});

describe('tabs', () => {
  it('a new tab is written as "title" and "seleced", both null', () => {
    expect(new TabBoolEntity().toJson()).toEqual({ title: null, seleced: null });
  });

  it('a tab made in code is written with its values, its mark under "seleced"', () => {
    const tab = Object.assign(new TabBoolEntity(), { title: '工单列表', selected: true });
    expect(tab.toJson()).toEqual({ title: '工单列表', seleced: true });
    expect(String(tab)).toBe('TabBoolEntity{title: 工单列表, seleced: true}');
  });
});

describe('period choices compare by "type"', () => {
  it.each([
    ['the same type, another label', drop('WEEK', '近一周'), drop('WEEK', '本周'), true],
    ['both without a type', drop(undefined, 'a'), drop(undefined, 'b'), true],
    ['another type', drop('WEEK', '近一周'), drop('MONTH', '近一周'), false],
    ['a type against none', drop('WEEK'), drop(), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a derived type or a look-alike record does not count', () => {
    class Derived extends WaterDropItemEntity {}
    const item = drop('WEEK');
    expect(item.equals(Object.assign(new Derived(), { type: 'WEEK' }))).toBe(false);
    expect(item.equals({ type: 'WEEK' })).toBe(false);
    expect(item.equals(item)).toBe(true);
  });

  it('finds the current choice among the listed items', () => {
    const items = [drop('TODAY', '今日'), drop('WEEK', '近一周')];
    expect(items.findIndex((i) => i.equals(drop('WEEK')))).toBe(1);
  });
});
