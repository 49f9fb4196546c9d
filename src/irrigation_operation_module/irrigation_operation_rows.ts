import type { GateListItemEntity, ProjectListEntity } from '@/generated/json/irrigation_project_entity';
import type {
  CruiseSubRecordListEntity,
  CruiseRecordListContent,
  OuterWaterContent,
} from '@/generated/json/irrigation_patrol_entity';
import type { SensorListContent } from '@/generated/json/irrigation_sensor_entity';
import type { JsonMap } from '@/util/json_readers';
import { defineListRow } from '@/widgets/listview/list_row_registry';
import {
  cruiseOrderItem,
  gateItem,
  outerWaterItem,
  sensorItem,
  waterIntakingItem,
  waterRecordItem,
  waterReformItem,
} from './operation/operation_rows';
import { projectRow } from './page/project_row';

/** The list rows of the irrigation module (the entry imports this file at start). */
export const IrrigationOperationRows = {
  waterReformItem: defineListRow<CruiseRecordListContent>(104, (record) => waterReformItem(record)),
  cruiseOrderItem: defineListRow<JsonMap>(105, (record, context) => cruiseOrderItem(record, context)),
  waterRecordItem: defineListRow<CruiseSubRecordListEntity>(106, (record) => waterRecordItem(record)),
  /** A gate: its picture, its name and an arrow. */
  gateItem: defineListRow<GateListItemEntity>(103, (record) => gateItem(record)),
  /** A metering point of the water volumes, its use as a coloured badge. */
  outerWaterItem: defineListRow<OuterWaterContent>(107, (record) => outerWaterItem(record)),
  /** A water user with its intake of the year (no page lists these yet). */
  waterIntakingItem: defineListRow<JsonMap>(100, (record) => waterIntakingItem(record)),
  /** An instrument: id, status, type, section and time. */
  sensorItem: defineListRow<SensorListContent>(101, (record) => sensorItem(record)),
  /** A project of the chooser: its name and an arrow. */
  project: defineListRow<ProjectListEntity>(108, (record) => projectRow(record)),
};
