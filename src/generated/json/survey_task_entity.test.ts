/*
 * Checks survey tasks, the file records attached to them and permit applications with their nested
 * parts. Several file types share one reader and one writer, and the list a file sits in decides
 * its class. The tests read maps with `fromJson`, then look at classes, at values and at the place
 * of each key in `toJson()`. Unset lists and nested records are left out of the written map, while
 * unset scalars appear as null.
 */
import { JsonTypeError } from './base/json_convert_content';
import {
  ApplyMaterialEntity,
  ApplyMaterialIntakeModel,
  ApplyMaterialIntakePurpose,
  ApplyMaterialIntakePurposeElement,
  ApplyMaterialLog,
  ApplyMaterialOtherMaterial,
  ApplyMaterialProjectApproval,
  applyMaterialProjectApprovalFromJson,
  applyMaterialProjectApprovalToJson,
  ApplyMaterialVerificationReport,
  fileRecordFromJson,
  fileRecordToJson,
  MultimediaFileEntity,
  multimediaFileEntityFromJson,
  multimediaFileEntityToJson,
  UncompletedTaskEntity,
} from './survey_task_entity';

/**
 * Used by all the file tests. Its keys are in the order the writer uses, which a test below
 * compares directly, so do not rearrange them. `description` is an object and `previewUrl` is null
 * on purpose of the pass-through checks.
 */
const FILE = {
  name: '论证报告.pdf',
  size: '2MB',
  key: 'k/1',
  updateDate: '2024-01-01',
  downloadUrl: 'https://oss.example/k/1',
  previewUrl: null,
  description: { pages: 3 },
  thumbUrl: 'https://oss.example/k/1.png',
};

describe('survey tasks', () => {
  it('a task without "files" keeps them null and is written with 19 keys', () => {
    const task = new UncompletedTaskEntity().fromJson({ id: 1, type: 'SURVEY' });
    // An absent list reads as undefined, not as an empty list, and its key is missing from the 19.
    expect(task.files).toBeUndefined();
    expect(Object.keys(task.toJson())).toHaveLength(19);
  });

  it('an empty "files" gives an empty list, written between "acceptanceContent" and "intakeManagementId"', () => {
    const task = new UncompletedTaskEntity().fromJson({ files: [] });
    expect(task.files).toEqual([]);
    const keys = Object.keys(task.toJson());
    // The `-1` cuts off the last key, so exactly one more key follows `intakeManagementId`.
    expect(keys.slice(keys.indexOf('acceptanceContent'), -1)).toEqual([
      'acceptanceContent',
      'files',
      'intakeManagementId',
    ]);
  });

  it('site photos are file records; "intakeManagementId" reads from a text of digits', () => {
    const task = new UncompletedTaskEntity().fromJson({
      files: [FILE],
      intakeManagementId: '88',
      label: ['a'],
    });
    expect(task.files?.[0]).toBeInstanceOf(MultimediaFileEntity);
    expect(task.files?.[0].downloadUrl).toBe(FILE.downloadUrl);
    expect(task.intakeManagementId).toBe(88);
    expect(task.toJson().label).toEqual(['a']);
  });
});

describe('file records share one field list', () => {
  it('a file read as a task photo and as a project approval holds the same values and writes the same 8 keys', () => {
    const photo = new MultimediaFileEntity().fromJson(FILE);
    const approval = new ApplyMaterialProjectApproval().fromJson(FILE);
    // The two records are of different classes, so their fields are spread into plain objects and
    // compared by value.
    expect({ ...approval }).toEqual({ ...photo });
    expect(approval.toJson()).toEqual(photo.toJson());
    // The null `previewUrl` still has its key after the round trip, because unset scalars are
    // written as null.
    expect(Object.keys(photo.toJson())).toEqual(Object.keys(FILE));
  });

  it("one reader body and one writer body behind every type's names", () => {
    // `toBe` demands the very same function, so giving one type its own wrapper fails here even if
    // it behaves alike.
    expect(multimediaFileEntityFromJson).toBe(fileRecordFromJson);
    expect(applyMaterialProjectApprovalFromJson).toBe(fileRecordFromJson);
    expect(multimediaFileEntityToJson).toBe(fileRecordToJson);
    expect(applyMaterialProjectApprovalToJson).toBe(fileRecordToJson);
  });

  it('each list of an application holds its own file type', () => {
    const material = new ApplyMaterialEntity().fromJson({
      verificationReport: [FILE],
      otherMaterials: [FILE],
      projectApproval: [FILE],
    });
    // The same map is read three times, so the class can come only from the list that holds it,
    // not from the content.
    expect(material.verificationReport?.[0]).toBeInstanceOf(ApplyMaterialVerificationReport);
    expect(material.otherMaterials?.[0]).toBeInstanceOf(ApplyMaterialOtherMaterial);
    expect(material.projectApproval?.[0]).toBeInstanceOf(ApplyMaterialProjectApproval);
  });
});

describe('permit applications', () => {
  it.each([true, false])('an "edit" of %s reads unchanged', (edit) => {
    // False is the telling case: it must stay false and not be taken for an unset value.
    expect(new ApplyMaterialEntity().fromJson({ edit }).edit).toBe(edit);
  });

  it('an "edit" holding the text true fails the read', () => {
    // One wrong field fails the whole read, even with a valid `name` next to it.
    expect(() => new ApplyMaterialEntity().fromJson({ name: 'A', edit: 'true' })).toThrow(JsonTypeError);
  });

  it('a freshly made application is written as its 29 scalar keys', () => {
    const written = new ApplyMaterialEntity().toJson();
    expect(Object.keys(written)).toHaveLength(29);
    for (const key of [
      'intakeModel',
      'intakePurpose',
      'verificationReport',
      'otherMaterials',
      'logs',
      'cruiseTickets',
      'company',
      'legalPerson',
      'projectApproval',
    ]) {
      // These keys hold lists or nested records, so unset they are absent and not null.
      expect(written).not.toHaveProperty(key);
    }
  });

  it('nested records and lists are written in their table places', () => {
    const material = new ApplyMaterialEntity().fromJson({
      company: { name: '某水务公司' },
      intakePurpose: { type: '生活' },
      logs: [{ labels: ['a', 'b', 'c'] }],
      cruiseTickets: [1],
    });
    const keys = Object.keys(material.toJson());
    // `intakePurpose` lands between its neighbours in the schema and is not appended at the end.
    expect(keys.slice(keys.indexOf('relationship'), keys.indexOf('relationship') + 3)).toEqual([
      'relationship',
      'intakePurpose',
      'status',
    ]);
    // The slice has no end, so with this input `company` must be the last key. Unset lists and
    // records leave no gap between the others.
    expect(keys.slice(keys.indexOf('attorney'))).toEqual([
      'attorney',
      'logs',
      'cruiseTickets',
      'edit',
      'reviewResult',
      'company',
    ]);
  });

  it('"description" and "subEle" holding objects or arrays are stored and written back unchanged', () => {
    const subEle = [{ name: 'x', list: [1, 2] }];
    const element = new ApplyMaterialIntakePurposeElement().fromJson({ subEle });
    // `toBe` checks identity: the entity holds the caller's own array and writes out that same
    // array. A later change to it is therefore seen on both sides.
    expect(element.subEle).toBe(subEle);
    expect(element.toJson().subEle).toBe(subEle);
    expect(new MultimediaFileEntity().fromJson(FILE).toJson().description).toBe(FILE.description);
  });

  it('"labels" holding three texts reads and writes the same three texts', () => {
    const log = new ApplyMaterialLog().fromJson({ labels: ['初审', '复审', '终审'], display: true });
    expect(log.labels).toEqual(['初审', '复审', '终审']);
    expect(log.toJson().labels).toEqual(['初审', '复审', '终审']);
    // The number 1 is refused for a truth field, just as the text 'true' is.
    expect(() => new ApplyMaterialLog().fromJson({ display: 1 })).toThrow(JsonTypeError);
  });

  it('an "intakePurpose" given as an array fails the read', () => {
    // An array is also an object to `typeof`, so this pins that a list is not accepted where a
    // single record belongs.
    expect(() => new ApplyMaterialEntity().fromJson({ intakePurpose: [{ type: '生活' }] })).toThrow(
      JsonTypeError,
    );
  });

  it('an "intakePurpose" without "elements" has none, and its map holds only "type"', () => {
    const purpose = new ApplyMaterialEntity().fromJson({ intakePurpose: { type: '生活' } }).intakePurpose;
    expect(purpose).toBeInstanceOf(ApplyMaterialIntakePurpose);
    expect(purpose?.elements).toBeUndefined();
    // The unset list `elements` disappears, while a scalar such as `type` would have stayed as
    // null.
    expect(purpose?.toJson()).toEqual({ type: '生活' });
  });

  it('"elements" is written first, only when present', () => {
    const model = new ApplyMaterialIntakeModel().fromJson({
      label: '地表水',
      elements: [{ name: '水源', value: 'A' }],
    });
    // `type` was not given, yet its key is written; of the three keys only the list depends on
    // being set.
    expect(Object.keys(model.toJson())).toEqual(['elements', 'label', 'type']);
    expect(Object.keys(new ApplyMaterialIntakeModel().toJson())).toEqual(['label', 'type']);
  });

  it('a freshly made purpose item is written as its 9 keys, all null', () => {
    // `function` and `get` are ordinary keys here, which JavaScript allows as property names. The
    // untyped `subEle` is null like the scalars when unset.
    const keys = ['unit', 'subEle', 'defaultValue', 'function', 'get', 'name', 'alias', 'type', 'value'];
    // Comparing the entries as a list checks the order of the keys together with their values.
    expect(Object.entries(new ApplyMaterialIntakePurposeElement().toJson())).toEqual(
      keys.map((k) => [k, null]),
    );
  });
});
