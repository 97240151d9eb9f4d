import { describeClass, f, type Init } from './class_description';

class Child {
  name: string;
  constructor({ name = '' }: Init<Child> = {}) {
    this.name = name;
  }
}

class Sample {
  id: number;
  note: string | null;
  child: Child | null;
  tags: string[];
  constructor({ id = 0, note = null, child = null, tags = [] }: Init<Sample> = {}) {
    this.id = id;
    this.note = note;
    this.child = child;
    this.tags = tags;
  }
}

describe('describeClass', () => {
  it('keeps the declaration order and gives each field its snake_case key', () => {
    const description = describeClass(Sample, 'Sample', {
      id: f.integer,
      note: f.nullable(f.text),
      child: f.nullable(f.object(() => Child)),
      tags: f.textList,
    });
    expect(description.fields.map((field) => [field.name, field.key])).toEqual([
      ['id', 'id'],
      ['note', 'note'],
      ['child', 'child'],
      ['tags', 'tags'],
    ]);
  });

  // Checked by tsc, never run: each description has drifted from its class and must not compile.
  function drifted(): void {
    // @ts-expect-error a field is missing
    describeClass(Sample, 'Sample', { id: f.integer, note: f.nullable(f.text), tags: f.textList });
    describeClass(Sample, 'Sample', {
      id: f.integer,
      note: f.nullable(f.text),
      child: f.nullable(f.object(() => Child)),
      tags: f.textList,
      // @ts-expect-error a field the class does not have
      extra: f.text,
    });
    describeClass(Sample, 'Sample', {
      // @ts-expect-error text for a number
      id: f.text,
      note: f.nullable(f.text),
      child: f.nullable(f.object(() => Child)),
      tags: f.textList,
    });
    describeClass(Sample, 'Sample', {
      id: f.integer,
      // @ts-expect-error a nullable field described as non-nullable
      note: f.text,
      child: f.nullable(f.object(() => Child)),
      tags: f.textList,
    });
    describeClass(Sample, 'Sample', {
      id: f.integer,
      note: f.nullable(f.text),
      // @ts-expect-error a nested object of the wrong class
      child: f.nullable(f.object(() => Sample)),
      tags: f.textList,
    });
  }
  void drifted;
});
