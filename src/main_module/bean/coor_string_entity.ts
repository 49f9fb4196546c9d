/**
 * The coordinate pair held as texts (`lng`, `lat`) with a real elevation. It is one of the entity
 * types of the converter table; this file gives the shell's import path to the same type.
 */
export {
  CoorStringEntity,
  coorStringEntityFromJson,
  coorStringEntityToJson,
} from '@/generated/json/coordinate_entity';
