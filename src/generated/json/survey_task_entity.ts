/** Survey tasks of the water-resource module and the material of the permit applications they survey. */
import { JsonConvert, registerEntities } from './base/json_convert_content';
import { defineEntity, fieldReader, fieldWriter, type Schema } from './base/json_field';

/** The field list that the four file record types share. */
export abstract class FileRecordEntity extends JsonConvert {
  /** The file's name; also the name the host's preview shows. */
  name?: string;
  /**
   * Held as text, so a size sent as the number 1024 becomes "1024" and has to be parsed before it
   * is summed or compared.
   */
  size?: string;
  key?: string;
  /**
   * Text as well, unlike the epoch-millisecond numbers of a task, so the two kinds of date cannot
   * be compared until this one is parsed.
   */
  updateDate?: string;
  /** The file's address; a file without it is not previewed. */
  downloadUrl?: string;
  previewUrl?: string;
  /**
   * The schema marks this 'untyped', so the value keeps the shape the JSON gave it; check its type
   * before use.
   */
  description?: unknown;
  thumbUrl?: string;
}

/** A site photo of a survey task. */
export class MultimediaFileEntity extends FileRecordEntity {}
/** A file of an application's water-resource verification report. */
export class ApplyMaterialVerificationReport extends FileRecordEntity {}
/** A file of an application's other material. */
export class ApplyMaterialOtherMaterial extends FileRecordEntity {}
/** A file of an application's project approval. */
export class ApplyMaterialProjectApproval extends FileRecordEntity {}

/** One survey task, unfinished or finished: an audit ("SURVEY") or acceptance ("CHECK") survey. */
export class UncompletedTaskEntity extends JsonConvert {
  id?: number;
  code?: string;
  /** The applicant's name. */
  title?: string;
  content?: string;
  postalAddress?: string;
  detailedAddress?: string;
  /** Epoch milliseconds. */
  beginDate?: number;
  /** Epoch milliseconds. */
  endDate?: number;
  cruiseUserId?: number;
  userName?: string;
  type?: string;
  typeC?: string;
  status?: string;
  statusC?: string;
  /** Epoch milliseconds. */
  createDate?: number;
  label?: unknown;
  /** The survey result text. */
  acceptanceContent?: string;
  /**
   * Each element becomes a `MultimediaFileEntity` on reading. An empty list stays an empty list,
   * whereas a task without the key leaves this undefined and is written without "files".
   */
  files?: MultimediaFileEntity[];
  /** The permit application the material viewer asks for. */
  intakeManagementId?: number;
  intakeCode?: string;
}

/** The applicant company's business licence. */
export class ApplyMaterialCompany extends JsonConvert {
  applicantName?: string;
  establishmentTime?: string;
  type?: string;
  legalPersonName?: string;
  /** The unified social credit code. */
  number?: string;
  registeredCapital?: string;
  imageUrl?: string;
  name?: string;
  domicile?: string;
  operationPeriod?: string;
  id?: number;
  applicantUserId?: number;
  /** The business scope. */
  businessCope?: string;
}

/** The legal person's identity card. */
export class ApplyMaterialLegalPerson extends JsonConvert {
  /**
   * This date, like `expiryDate` and `issueDate`, stays plain text in the form it arrived in;
   * nothing here parses or checks it.
   */
  birthday?: string;
  expiryDate?: string;
  address?: string;
  /** The identity card number. */
  code?: string;
  issue?: string;
  nation?: string;
  imageUrl?: string;
  sex?: string;
  name?: string;
  id?: number;
  issueDate?: string;
}

/** One entry of the application's review log. */
export class ApplyMaterialLog extends JsonConvert {
  id?: number;
  reviewUserId?: number;
  reviewResult?: unknown;
  statusC?: string;
  status?: string;
  time?: number;
  /**
   * Only the array itself is typed: its elements get no entity class, so they have no `toJson` or
   * other entity methods.
   */
  labels?: unknown[];
  display?: boolean;
}

/** One item of a water-source block. */
export class ApplyMaterialIntakeModelElement extends JsonConvert {
  unit?: string;
  defaultValue?: string;
  function?: string;
  get?: string;
  /** The item's label. */
  name?: string;
  alias?: string;
  type?: string;
  value?: string;
}

/** One water-source block of the application. */
export class ApplyMaterialIntakeModel extends JsonConvert {
  /**
   * Undefined when the block came without this key, so a loop over it needs a fallback; elements
   * that are present are entities, not plain objects.
   */
  elements?: ApplyMaterialIntakeModelElement[];
  /** The block's title. */
  label?: string;
  type?: string;
}

/** One item of the water-use purpose; its sub-items are carried as decoded. */
export class ApplyMaterialIntakePurposeElement extends JsonConvert {
  unit?: string;
  subEle?: unknown;
  defaultValue?: string;
  function?: string;
  get?: string;
  /** The item's label. */
  name?: string;
  alias?: string;
  type?: string;
  value?: string;
}

/** The application's water-use purpose. */
export class ApplyMaterialIntakePurpose extends JsonConvert {
  elements?: ApplyMaterialIntakePurposeElement[];
  /** The purpose. */
  type?: string;
}

/** The material of one water-intake permit application. */
export class ApplyMaterialEntity extends JsonConvert {
  id?: number;
  code?: string;
  name?: string;
  legalPeople?: string;
  legalJob?: string;
  companyNature?: string;
  industryCategory?: string;
  postalAddress?: string;
  detailedAddress?: string;
  postalCode?: string;
  contactName?: string;
  department?: string;
  job?: string;
  phone?: string;
  faxTelephone?: string;
  email?: string;
  reasons?: string;
  startTime?: number;
  endTime?: number;
  time?: number;
  /**
   * A quantity held as text: using `+` on two of these joins the strings, so parse them before
   * adding.
   */
  intakeTotal?: string;
  relationship?: string;
  /**
   * An application can have several water-source blocks but a single purpose object, so this is a
   * list and `intakePurpose` is not.
   */
  intakeModel?: ApplyMaterialIntakeModel[];
  intakePurpose?: ApplyMaterialIntakePurpose;
  status?: string;
  statusC?: string;
  /**
   * This and `businessLicense` are passed through unconverted; the typed identity-card and licence
   * data are in `legalPerson` and `company`.
   */
  idCard?: unknown;
  businessLicense?: unknown;
  verificationReport?: ApplyMaterialVerificationReport[];
  otherMaterials?: ApplyMaterialOtherMaterial[];
  attorney?: unknown;
  logs?: ApplyMaterialLog[];
  cruiseTickets?: unknown[];
  edit?: boolean;
  reviewResult?: unknown;
  company?: ApplyMaterialCompany;
  legalPerson?: ApplyMaterialLegalPerson;
  projectApproval?: ApplyMaterialProjectApproval[];
}

/**
 * One schema serves the four subclasses because they add no fields of their own. A field added to
 * `FileRecordEntity` therefore needs its entry here once, and written JSON keeps the order of
 * these keys.
 */
const FILE_RECORD: Schema<FileRecordEntity> = {
  name: 'text',
  size: 'text',
  key: 'text',
  updateDate: 'text',
  downloadUrl: 'text',
  previewUrl: 'text',
  description: 'untyped',
  thumbUrl: 'text',
};
/**
 * Names the conversion for each field. 'whole' cuts the number 7.9 to 7 but gives undefined for
 * the text "1.5", which is not a whole number; 'text' turns the number 3 into "3". A wrong kind
 * here therefore changes or loses data without an error.
 */
const TASK: Schema<UncompletedTaskEntity> = {
  id: 'whole',
  code: 'text',
  title: 'text',
  content: 'text',
  postalAddress: 'text',
  detailedAddress: 'text',
  beginDate: 'whole',
  endDate: 'whole',
  cruiseUserId: 'whole',
  userName: 'text',
  type: 'text',
  typeC: 'text',
  status: 'text',
  statusC: 'text',
  createDate: 'whole',
  label: 'untyped',
  acceptanceContent: 'text',
  files: ['entities', MultimediaFileEntity],
  intakeManagementId: 'whole',
  intakeCode: 'text',
};
/**
 * `number` must stay 'text': a credit code is an identifier that can contain letters, so a numeric
 * kind would lose it.
 */
const COMPANY: Schema<ApplyMaterialCompany> = {
  applicantName: 'text',
  establishmentTime: 'text',
  type: 'text',
  legalPersonName: 'text',
  number: 'text',
  registeredCapital: 'text',
  imageUrl: 'text',
  name: 'text',
  domicile: 'text',
  operationPeriod: 'text',
  id: 'whole',
  applicantUserId: 'whole',
  businessCope: 'text',
};
/**
 * `code` must stay 'text' too. An identity card number has 18 characters and may end in X, and
 * even an all-digit one is larger than the 16-digit limit up to which JavaScript numbers are
 * exact.
 */
const LEGAL_PERSON: Schema<ApplyMaterialLegalPerson> = {
  birthday: 'text',
  expiryDate: 'text',
  address: 'text',
  code: 'text',
  issue: 'text',
  nation: 'text',
  imageUrl: 'text',
  sex: 'text',
  name: 'text',
  id: 'whole',
  issueDate: 'text',
};
/**
 * `reviewResult` and the elements of `labels` pass through as decoded, while the ids and `time`
 * are cut to whole numbers.
 */
const LOG: Schema<ApplyMaterialLog> = {
  id: 'whole',
  reviewUserId: 'whole',
  reviewResult: 'untyped',
  statusC: 'text',
  status: 'text',
  time: 'whole',
  labels: 'list',
  display: 'truth',
};
/**
 * `value` and `defaultValue` are text whatever the item's `type` says, so a caller that needs a
 * quantity parses them. `function` is a reserved word, but it is legal as a property name.
 */
const MODEL_ELEMENT: Schema<ApplyMaterialIntakeModelElement> = {
  unit: 'text',
  defaultValue: 'text',
  function: 'text',
  get: 'text',
  name: 'text',
  alias: 'text',
  type: 'text',
  value: 'text',
};
/**
 * The element class is used as a value here while the module loads, so its declaration has to stay
 * above this line; a class read before its declaration throws a ReferenceError.
 */
const MODEL: Schema<ApplyMaterialIntakeModel> = {
  elements: ['entities', ApplyMaterialIntakeModelElement],
  label: 'text',
  type: 'text',
};
/**
 * The same fields as `MODEL_ELEMENT` plus `subEle`. Because that one is 'untyped', sub-items
 * remain plain decoded data even when they look like items.
 */
const PURPOSE_ELEMENT: Schema<ApplyMaterialIntakePurposeElement> = {
  unit: 'text',
  subEle: 'untyped',
  defaultValue: 'text',
  function: 'text',
  get: 'text',
  name: 'text',
  alias: 'text',
  type: 'text',
  value: 'text',
};
const PURPOSE: Schema<ApplyMaterialIntakePurpose> = {
  elements: ['entities', ApplyMaterialIntakePurposeElement],
  type: 'text',
};
/**
 * 'entities' builds one entity per list element and 'nested' builds a single one, so one read goes
 * down from the application through `intakeModel` to its `elements`. When such a field is absent
 * its key is left out of the written JSON, whereas an absent text or number is written as null.
 */
const APPLICATION: Schema<ApplyMaterialEntity> = {
  id: 'whole',
  code: 'text',
  name: 'text',
  legalPeople: 'text',
  legalJob: 'text',
  companyNature: 'text',
  industryCategory: 'text',
  postalAddress: 'text',
  detailedAddress: 'text',
  postalCode: 'text',
  contactName: 'text',
  department: 'text',
  job: 'text',
  phone: 'text',
  faxTelephone: 'text',
  email: 'text',
  reasons: 'text',
  startTime: 'whole',
  endTime: 'whole',
  time: 'whole',
  intakeTotal: 'text',
  relationship: 'text',
  intakeModel: ['entities', ApplyMaterialIntakeModel],
  intakePurpose: ['nested', ApplyMaterialIntakePurpose],
  status: 'text',
  statusC: 'text',
  idCard: 'untyped',
  businessLicense: 'untyped',
  verificationReport: ['entities', ApplyMaterialVerificationReport],
  otherMaterials: ['entities', ApplyMaterialOtherMaterial],
  attorney: 'untyped',
  logs: ['entities', ApplyMaterialLog],
  cruiseTickets: 'list',
  edit: 'truth',
  reviewResult: 'untyped',
  company: ['nested', ApplyMaterialCompany],
  legalPerson: ['nested', ApplyMaterialLegalPerson],
  projectApproval: ['entities', ApplyMaterialProjectApproval],
};

/** The one reader body of the four file record types. */
export const fileRecordFromJson = fieldReader(FILE_RECORD);
/** The one writer body of the four file record types. */
export const fileRecordToJson = fieldWriter(FILE_RECORD);
/**
 * The four file definitions below all receive this same object, so a change to the shared reader
 * or writer affects them together.
 */
const fileRecord = { read: fileRecordFromJson, write: fileRecordToJson };

/**
 * Schema and functions are shared, so the name and the constructor are all that set this
 * definition apart from the next three.
 */
const TASK_FILE = defineEntity('MultimediaFileEntity', MultimediaFileEntity, FILE_RECORD, fileRecord);
/**
 * The file subclasses are empty and so structurally identical to the compiler, which will not
 * object if two constructors are swapped. Name and constructor have to be kept matching by hand.
 */
const REPORT_FILE = defineEntity(
  'ApplyMaterialVerificationReport',
  ApplyMaterialVerificationReport,
  FILE_RECORD,
  fileRecord,
);
const OTHER_FILE = defineEntity(
  'ApplyMaterialOtherMaterial',
  ApplyMaterialOtherMaterial,
  FILE_RECORD,
  fileRecord,
);
/**
 * `APPLICATION` names this same constructor for `projectApproval`, which is what gives the files
 * of that list their own type despite the common schema.
 */
const APPROVAL_FILE = defineEntity(
  'ApplyMaterialProjectApproval',
  ApplyMaterialProjectApproval,
  FILE_RECORD,
  fileRecord,
);
/**
 * No function pair is passed from here on: these schemas each belong to one type, so there is no
 * body to share.
 */
const SURVEY_TASK = defineEntity('UncompletedTaskEntity', UncompletedTaskEntity, TASK);
const APPLICANT_COMPANY = defineEntity('ApplyMaterialCompany', ApplyMaterialCompany, COMPANY);
const APPLICANT_PERSON = defineEntity('ApplyMaterialLegalPerson', ApplyMaterialLegalPerson, LEGAL_PERSON);
const REVIEW_LOG = defineEntity('ApplyMaterialLog', ApplyMaterialLog, LOG);
/**
 * Defined separately from its block, so that an item can be read or written alone as well as
 * inside `WATER_SOURCE`.
 */
const MODEL_ITEM = defineEntity(
  'ApplyMaterialIntakeModelElement',
  ApplyMaterialIntakeModelElement,
  MODEL_ELEMENT,
);
const WATER_SOURCE = defineEntity('ApplyMaterialIntakeModel', ApplyMaterialIntakeModel, MODEL);
const PURPOSE_ITEM = defineEntity(
  'ApplyMaterialIntakePurposeElement',
  ApplyMaterialIntakePurposeElement,
  PURPOSE_ELEMENT,
);
const WATER_USE = defineEntity('ApplyMaterialIntakePurpose', ApplyMaterialIntakePurpose, PURPOSE);
const MATERIAL = defineEntity('ApplyMaterialEntity', ApplyMaterialEntity, APPLICATION);

/**
 * These constants take the functions off their definitions, so importers can call them without
 * holding the definition object.
 */
export const multimediaFileEntityFromJson = TASK_FILE.read;
export const multimediaFileEntityToJson = TASK_FILE.write;
export const applyMaterialVerificationReportFromJson = REPORT_FILE.read;
export const applyMaterialVerificationReportToJson = REPORT_FILE.write;
export const applyMaterialOtherMaterialFromJson = OTHER_FILE.read;
export const applyMaterialOtherMaterialToJson = OTHER_FILE.write;
export const applyMaterialProjectApprovalFromJson = APPROVAL_FILE.read;
export const applyMaterialProjectApprovalToJson = APPROVAL_FILE.write;
export const uncompletedTaskEntityFromJson = SURVEY_TASK.read;
export const uncompletedTaskEntityToJson = SURVEY_TASK.write;
export const applyMaterialCompanyFromJson = APPLICANT_COMPANY.read;
export const applyMaterialCompanyToJson = APPLICANT_COMPANY.write;
export const applyMaterialLegalPersonFromJson = APPLICANT_PERSON.read;
export const applyMaterialLegalPersonToJson = APPLICANT_PERSON.write;
export const applyMaterialLogFromJson = REVIEW_LOG.read;
export const applyMaterialLogToJson = REVIEW_LOG.write;
export const applyMaterialIntakeModelElementFromJson = MODEL_ITEM.read;
export const applyMaterialIntakeModelElementToJson = MODEL_ITEM.write;
export const applyMaterialIntakeModelFromJson = WATER_SOURCE.read;
export const applyMaterialIntakeModelToJson = WATER_SOURCE.write;
export const applyMaterialIntakePurposeElementFromJson = PURPOSE_ITEM.read;
export const applyMaterialIntakePurposeElementToJson = PURPOSE_ITEM.write;
export const applyMaterialIntakePurposeFromJson = WATER_USE.read;
export const applyMaterialIntakePurposeToJson = WATER_USE.write;
/**
 * Reading the root also converts its children, so the result must not be passed through the child
 * readers again.
 */
export const applyMaterialEntityFromJson = MATERIAL.read;
export const applyMaterialEntityToJson = MATERIAL.write;

// Runs as a side effect of loading the module. An import that uses only types can be dropped by
// TypeScript, in which case this call does not happen. Each of the definitions above is listed,
// and a new entity has to be added here as well as defined.
registerEntities(
  TASK_FILE,
  SURVEY_TASK,
  MATERIAL,
  WATER_SOURCE,
  MODEL_ITEM,
  WATER_USE,
  PURPOSE_ITEM,
  REPORT_FILE,
  OTHER_FILE,
  REVIEW_LOG,
  APPLICANT_COMPANY,
  APPLICANT_PERSON,
  APPROVAL_FILE,
);
