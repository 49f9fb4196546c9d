import { textForm } from './base/json_convert_content';

/** The fields both camera records show; they differ only in the kinds some fields read as. */
interface CameraFields {
  factory?: unknown;
  instanceCode?: unknown;
  address?: unknown;
  sensorName?: unknown;
  description?: unknown;
  appCode?: unknown;
  playTypeC?: unknown;
  shapeName?: unknown;
  shapeId?: unknown;
  phone?: unknown;
  playType?: unknown;
  contact?: unknown;
  name?: unknown;
  appKey?: unknown;
  coorGcjStr?: unknown;
  id?: unknown;
  sensorCode?: unknown;
  coorGcj?: unknown;
}

/** The text form of a gate's or a device's camera: every field but the secret, `factory` as "xFactory". */
export function cameraTextForm(typeName: string, camera: CameraFields): string {
  return textForm(typeName, [
    ['xFactory', camera.factory],
    ['instanceCode', camera.instanceCode],
    ['address', camera.address],
    ['sensorName', camera.sensorName],
    ['description', camera.description],
    ['appCode', camera.appCode],
    ['playTypeC', camera.playTypeC],
    ['shapeName', camera.shapeName],
    ['shapeId', camera.shapeId],
    ['phone', camera.phone],
    ['playType', camera.playType],
    ['contact', camera.contact],
    ['name', camera.name],
    ['appKey', camera.appKey],
    ['coorGcjStr', camera.coorGcjStr],
    ['id', camera.id],
    ['sensorCode', camera.sensorCode],
    ['coorGcj', camera.coorGcj],
  ]);
}
