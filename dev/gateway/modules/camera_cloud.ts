import { publicRoute, type GatewayModule } from '../gateway_module';

/** Where the stand-in of the camera cloud's token endpoint answers, on the gateway's own address. */
export const CAMERA_CLOUD_TOKEN_PATH = '/camera-cloud/api/lapp/token/get';

/** The demo camera application: its key and secret get a token. */
export const DEMO_CAMERA_KEY = 'demo-camera-app-key';
export const DEMO_CAMERA_SECRET = 'demo-camera-app-secret';
export const DEMO_CAMERA_TOKEN = 'at.demo-camera-access-token';
/** Keys whose replies go wrong as outside services do: a numeric 200, a "200" without data, a 401. */
export const NUMERIC_CODE_CAMERA_KEY = 'demo-camera-numeric-code';
export const NO_DATA_CAMERA_KEY = 'demo-camera-no-data';
/** A key the cloud refuses without a `msg`. */
export const SILENT_CAMERA_KEY = 'demo-camera-silent';
export const REFUSED_CAMERA_KEY = 'demo-camera-refused';

function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The camera cloud's token endpoint: POST with `appKey` and `appSecret` in the query. It needs no
 * gateway token (what arrives is in the gateway's request record, so tests can see none did).
 */
export const cameraCloudModule: GatewayModule = {
  name: 'camera_cloud',
  seed() {},
  register(app) {
    app.post<{ Querystring: Record<string, unknown> }>(
      CAMERA_CLOUD_TOKEN_PATH,
      publicRoute(),
      async (request, reply) => {
        const appKey = firstOf(request.query.appKey);
        const appSecret = firstOf(request.query.appSecret);
        if (appKey === NUMERIC_CODE_CAMERA_KEY) return { code: 200, msg: '返回码类型有误' };
        if (appKey === NO_DATA_CAMERA_KEY) return { code: '200', msg: '未返回令牌' };
        if (appKey === SILENT_CAMERA_KEY) return { code: '10001' };
        if (appKey === REFUSED_CAMERA_KEY) return reply.code(401).send({ code: '401', msg: '未授权' });
        if (appKey !== DEMO_CAMERA_KEY) return { code: '10017', msg: 'appKey不存在' };
        if (appSecret !== DEMO_CAMERA_SECRET) return { code: '10030', msg: 'appKey和appSecret不匹配' };
        return {
          code: '200',
          msg: '操作成功!',
          data: { accessToken: DEMO_CAMERA_TOKEN, expireTime: Date.now() + 7 * 86_400_000 },
        };
      },
    );
  },
};
