/*
 * Simulates an outside weather service with three public GET routes: current weather as JSON,
 * condition icons as PNG and a small HTML forecast page. The weather and forecast routes each
 * compare the request with their own key, while the icon route asks for none. Replies are computed
 * from the request and constants, so no state is kept between calls. Icons are encoded by hand
 * here, with zlib doing the compression.
 */
import { deflateSync } from 'node:zlib';
import { publicRoute, type GatewayModule } from '../gateway_module';
import { DEMO_WEATHER_FORECAST_KEY, DEMO_WEATHER_KEY } from '../weather_keys';

/** Where the stand-in of the outside weather service answers, on the gateway's own address. */
export const WEATHER_ROOT = '/weather';

interface Place {
  readonly cid: string;
  readonly location: string;
  readonly parentCity: string;
  readonly condCode: string;
  readonly condText: string;
  readonly tmp: string;
}

const DEFAULT_PLACE: Place = {
  cid: 'CN101150101',
  location: '城中',
  parentCity: '西宁',
  condCode: '101',
  condText: '多云',
  tmp: '18',
};

/** Places by the exact location text asked for; any other location gets the default place. */
const PLACES: Readonly<Record<string, Place>> = {
  '101.5,36.25': { ...DEFAULT_PLACE, location: '城北', condCode: '100', condText: '晴', tmp: '23' },
  '101.78,36.62': { ...DEFAULT_PLACE, location: 'Dunmere', condCode: '305', condText: '小雨', tmp: '12' },
};

/**
 * Merges the chosen place into an otherwise fixed reply. The key must match to the character:
 * '101.78,36.62' finds 12 degrees and code 305, but a space after the comma gives the default 18
 * degrees and 101. Coordinates and update times stay the same for every place.
 */
function nowReply(location: string): unknown {
  const place = PLACES[location] ?? DEFAULT_PLACE;
  return {
    HeWeather6: [
      {
        basic: {
          cid: place.cid,
          location: place.location,
          parent_city: place.parentCity,
          admin_area: '青海',
          cnty: '中国',
          lat: '36.62',
          lon: '101.78',
          tz: '+8.00',
        },
        update: { loc: '2026-12-28 08:45', utc: '2026-12-28 00:45' },
        status: 'ok',
        now: {
          cloud: '40',
          cond_code: place.condCode,
          cond_txt: place.condText,
          fl: place.tmp,
          hum: '46',
          pcpn: '0.0',
          pres: '1016',
          tmp: place.tmp,
          vis: '16',
          wind_deg: '135',
          wind_dir: '东南风',
          wind_sc: '2',
          wind_spd: '9',
        },
      },
    ],
  };
}

/**
 * Remainders of the reflected CRC-32 polynomial for each byte value, letting `crc32` advance a
 * byte at a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final `>>> 0` makes the result unsigned; XOR yields a signed number, and `writeUInt32BE`
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
 * data alone, whereas the checksum covers type and data, hence `subarray(4)`. An empty IEND
 * therefore has length 0 and still gets a checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A 32 × 32 disc whose colour follows the condition code: a picture of our own. */
function conditionIcon(code: number): Buffer {
  const size = 32;
  // The first matching bound wins, so their order matters: 100 is orange, 101 grey, 305 blue, and
  // 400 or above pale.
  const colour =
    code < 101
      ? [255, 170, 40]
      : code < 300
        ? [150, 170, 190]
        : code < 400
          ? [70, 130, 220]
          : [200, 220, 240];
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    // PNG expects a filter byte before each row; 0 means unfiltered. A row is thus 1 + 32 × 4 =
    // 129 bytes.
    rows.push(0);
    for (let x = 0; x < size; x += 1) {
      // Pixels run from 0 to 31, so 15.5 is the centre. In row 16 the disc covers x 3 to 28;
      // pixels outside keep the colour but get alpha 0.
      const inside = (x - 15.5) ** 2 + (y - 15.5) ** 2 <= 13 ** 2;
      rows.push(...colour, inside ? 255 : 0);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGBA), matching the four bytes pushed per pixel, then standard
  // compression, standard filtering and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The stand-in of the outside weather service: current weather by location, the condition
 * icons and the forecast page. Public routes: the service knows no gateway token, only its keys.
 */
export const weatherModule: GatewayModule = {
  name: 'weather',
  seed() {},
  register(app) {
    app.get<{ Querystring: { location?: string; key?: string } }>(
      `${WEATHER_ROOT}/s6/weather/now`,
      publicRoute(),
      async (request, reply) => {
        const { location, key } = request.query;
        // Tested before the location, so a wrong key with no location gets this reply and not the
        // 400.
        if (key !== DEMO_WEATHER_KEY) return { HeWeather6: [{ status: 'invalid key' }] };
        if (typeof location !== 'string' || location === '') {
          return reply.code(400).send({ message: '缺少位置' });
        }
        return nowReply(location);
      },
    );
    app.get<{ Params: { code: string } }>(
      `${WEATHER_ROOT}/cond_icon/:code`,
      publicRoute(),
      async (request, reply) => {
        // The anchored pattern admits exactly three digits, so `Number` cannot yield NaN:
        // '305.png' passes, '30.png' is a 404.
        const match = /^(\d{3})\.png$/.exec(request.params.code);
        if (match === null) return reply.code(404).send({ message: '资源不存在' });
        return reply.type('image/png').send(conditionIcon(Number(match[1])));
      },
    );
    app.get<{ Querystring: { lc?: string; key?: string } }>(
      `${WEATHER_ROOT}/h5/index.html`,
      publicRoute(),
      async (request, reply) => {
        // Without `lc` the page shows an empty paragraph, as `escapeHtml` needs a string.
        const { lc = '', key } = request.query;
        const body =
          key === DEMO_WEATHER_FORECAST_KEY
            ? `<h1>天气预报</h1><p data-lc>${escapeHtml(lc)}</p>`
            : '<h1>密钥无效</h1>';
        return reply
          .type('text/html; charset=utf-8')
          .send(`<!doctype html><meta charset="utf-8"><title>天气预报</title>${body}`);
      },
    );
  },
};
