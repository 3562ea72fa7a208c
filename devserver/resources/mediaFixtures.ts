/*
 * Builds a small set of media files in memory and serves them by name under "/files/". Each
 * fixture pairs a CDN record with a map from served names to bytes, and the bytes are generated or
 * decoded once, when the module loads, so requests for a name share one buffer. At startup the
 * resource registers a route for every name in those maps. Each request then goes to sendMedia,
 * which sends the whole buffer or the slice that parseByteRange works out from the Range header.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { encodeGreyscalePng } from '../captcha/png';
import type { Resource } from '../context';
import type { JsonRecord } from '../db';
import { type CdnFileContent, cdnFileRecord } from '../fixtures/cdnFileRecord';
import { encodeMonoWav } from '../fixtures/wav';

/** One served name: its type and bytes. */
type MediaContent = CdnFileContent;

/** Seconds of the playable tone: long enough to see its position move. */
const TONE_SECONDS = 6;

/** A mono 8-bit PCM WAV of a 440 Hz tone fading in and out each second. */
function toneWav(seconds: number, sampleRate = 8000): Buffer {
  // One byte per sample, so the buffer length is also the sample count: 8000 samples a second for
  // 6 seconds makes 48000 bytes.
  const data = Buffer.alloc(sampleRate * seconds);
  for (let index = 0; index < data.length; index += 1) {
    // Half a sine period per second: 0 at the start of a second, about 0.71 a quarter of the way
    // in, 1 at sample 4000 and back towards 0 at the end. Starting each second from silence avoids
    // a click where one fade meets the next.
    const envelope = Math.sin((Math.PI * (index % sampleRate)) / sampleRate);
    // At 8000 samples a second one cycle of the tone takes about 18.2 samples, far above the two
    // per cycle needed to represent it.
    const wave = Math.sin((2 * Math.PI * 440 * index) / sampleRate);
    // Samples of 8-bit WAV are unsigned with silence at 128, so the signal swings around that
    // value. The amplitude of 40 keeps results between 88 and 168, well inside a byte: sample 4050
    // is near a trough and gives 88, sample 4150 is near a crest and gives 168.
    data[index] = Math.round(128 + 40 * envelope * wave);
  }
  return encodeMonoWav(data, sampleRate);
}

/** A greyscale PNG with rings, so a cover or picture is visibly drawn. */
function ringsPng(width: number, height: number): Buffer {
  // One byte per pixel, row after row without padding, which is why a pixel's index is y * width +
  // x.
  const pixels = new Uint8Array(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // Distance from the middle of the image, so that equal values form circles whatever the
      // proportions of the picture.
      const distance = Math.hypot(x - width / 2, y - height / 2);
      // The cosine moves the grey between 10 and 170, so it never wraps around in the byte array.
      // The centre has distance 0 and gets 170, the darkest ring lies about 12.6 pixels out, and
      // the pattern repeats roughly every 25 pixels, so even a 48 by 48 thumbnail shows a ring.
      pixels[y * width + x] = 90 + Math.round(80 * Math.cos(distance / 4));
    }
  }
  return encodeGreyscalePng(width, height, pixels);
}

/**
 * The caller passes a finished WAV file including its header, not bare samples.
 */
const wav = (content: Buffer): MediaContent => ({ mimeType: 'audio/wav', content });
const png = (width: number, height: number): MediaContent => ({
  mimeType: 'image/png',
  content: ringsPng(width, height),
});
/** Bytes no decoder reads, served under a playable type. */
const garbage = (mimeType: string): MediaContent => ({
  mimeType,
  content: Buffer.from('not a media stream '.repeat(64), 'utf8'),
});

/**
 * The record describes the file to clients, while the keys of contents are the names that get a
 * route. A name mentioned in the record, such as a thumbnail or a converted version, can be
 * fetched only if it is also a key here.
 */
interface MediaFixture {
  record: JsonRecord;
  contents: Record<string, MediaContent>;
}

/**
 * Completes a fixture's record with common defaults. The name in fields must also be a key of
 * contents, because the record is built from the content found under it; converted versions and
 * thumbnails are served but not passed to cdnFileRecord.
 */
function mediaFixture(
  fields: JsonRecord & { id: string; name: string },
  contents: Record<string, MediaContent>,
): MediaFixture {
  // The hash is the id padded on the left to 64 characters, so "9101" becomes sixty "e" characters
  // followed by 9101, and distinct ids give distinct hashes. The fields are spread last, so a
  // fixture can override any of these defaults.
  return {
    record: cdnFileRecord(
      {
        hash: fields.id.padStart(64, 'e'),
        content_safety_level: 'app_store',
        created_at: '2026-01-01T00:00:00.000Z',
        ...fields,
      },
      contents[fields.name],
    ),
    contents,
  };
}

/**
 * A 1.5 s VP8 WebM of 64x36 (an orange square crossing a dark ground), recorded once with the
 * browser's MediaRecorder from a canvas, as no encoder is at hand here.
 */
const CLIP_WEBM_BASE64 = [
  'GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibUKHgQRChYECGFOAZwEAAAAAABF4EU2bdLlNu4tTq4QVSalmU6yBbk27i1Or',
  'hBZUrmtTrIGTTbuLU6uEH0O2dVOsgdRNu4xTq4QcU7trU6yCEWbsrgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA',
  'AAAAAAAAAAAAAAAAAAAVSalmoCrXsYMPQkBEiYREuP7JTYCGQ2hyb21lV0GGQ2hyb21lFlSua7yuuteBAXPFhzul8HqUY26D',
  'gQFV7oEBhoVWX1ZQOOCdsIFAuoEkU8CBAVWwkFWxgQFVuYECVbqBDVW7gQEfQ7Z1AQAAAAAAEIbngQCgQMmhQJmBAAAA8AYA',
  'nQEqQAAkAAEHCIWFiJmEiAWCAwVFC/gOkK8z+QGYA/wH8AcUB/gPt/3YD/ARHdFVGcu9EqilLCS+NPTGKgD+/0hkiD//6IeX',
  '/3YKUJtdkyI0P7ct3v4BNLIxM+FL+qinGJ3/f7F53TxmUxTFuX8zL//P6y/+9g6bsr7wzk+bLb1GZbp+50jmeNjPFIz/xeNQ',
  'pAB1oaqmqO6BAaWjsAIAnQEqQAAkAARHCIWFiJmEiBcCAAaOT8zHm/FYAP73ZwCgQR2hQPuBAFAAsQYABBA0ABtsB/ECZA/g',
  'DiANyB/s3kBmwA/wH8qzF//6BgAPl/+jN+qvs3CWMN/IANchrIJtAZj+2J//v/VH/updr/P//8/v3Nbv4PUh5kf/8///OY+/',
  '/E5/YT7nv+ZmtySxVUtqYbv2wRNvm+43/uvlU74+pPT0SV7qd+ho/9/9Qztzc9vfW+7qOBEBpiDK17K4TvfkH//dM/2n9V//',
  '+9M/96Q+XXhsLMfP+7SO+hSCJt9Cjs//OweTr+wnpPpYmeY/kE2/+NLL/6f8hg+x5ytevKjPDgq//x9Zf/X/gMJ/HXNr4ZbN',
  '3HzVssMQkO/6VBJGuB8oAHWhmaaX7oEBpZLRAQARELwAGAAYWC/0AAiMAAD7gQCgQKyhQIqBAJMAMQQABBAsABkrA1X8fH+a',
  'v/+KFf8zxwHrUhFRGfmAE20WkcGAxhHx7z1gzQ9CVtoXYHsX2I18b8PydzGqdAOvy6epASNnlRkPAxMwq5Ki0PryJSBvsw5v',
  'xyATr57HJGPmiDErfEVIPtkVP4cOj19cwPISmYkzuiRkRiLeREII4v06ZAyWaAB1oZmml+6BAaWS0QEAERCQABgAGFgv9AAI',
  'jAAA+4FQoECxoUCPgQDVABEEAAUQIAAbb/7kdAD//7oAEZf/iZf4f8B1P8DsdMai8l8ozBFp9iKvBzglwXAgJ1PIq+Qe7MU2',
  'Eq1q+LCi8qxfFcddYuJlqZYlTInCH5n23nKPOgYCiDYcSyZAFkwDkEQ6/ddLYyIviuP8/oQgjgeDxk9xYj3uZGMd+XsIiUrs',
  '2sL8j/1aPOk7qgB1oZmml+6BAaWS0QEAERBsABgAGFgv9AAIjAAA+4GToECXofaBARsA0QMABRAYABr77s8Bu/xv+PbigH9A',
  'Q58dbqQD0hdx0C3Q4JajWBjeOwTzosD8C7Mvwx92pBjQukMBg4RjB1n/P5k5PyHpKVeIDWRiE9TLzEcJhxQIwjSmcZ563B6r',
  '+NSTnBWqE1JoZfYOhgHR2itmEmsAdaGZppfugQGlktEBABEQUAAYABhYL/QACIwAAPuB1aBA06FAsIEBWgARBAAFEBAAGuof',
  'nVoHgAQbG26Vf0B1P8QUBW6kBT+CSIp0YKsGicRTwhtuUAm0p+vWbw5jGqmG3kQF8/uvjEVKN9b0YwNgEeJiz4ZJ0FEaX7NU',
  'eARRoCPDAfWUowUvYDbvzUJC+G2aiTyx8PDClktkaxtZmG8vOuEuT3urHMOc16BxUnb6ARIuChFfZngYEgWw+xr8SPwH7WZ6',
  'n0FTO+37rWPyK/t7OqFS2uAAdaGZppfugQGlktEBABEQPAAYABhYL/QACIwAAPuCARugQL+hQJyBAZ0A0QMABRANEADblbeV',
  'QaYV2bH/8nAEMy+mhAAyQzFVli0g/v8VD34Kb1l9fv9C7Yv95aFOwDz+zijElgmWOi766Nwv3VEBv+svGR/8js2dXnn0klBE',
  'gErYS3e9e31uUzMc4FvA/3GlnjOecYibRSF8opgmlw/p3BaxGqCi3bsNFbEluw//Hqe9p8kvqnOYENtyV1QFik8+hgB1oZmm',
  'l+6BAaWS0QEAERAsABgAGFgv9AAIjAAA+4IBWqBAg6HigQHfANECAAUQQBRkUj+ZgAiNf/0AALTmkFuAm0D++9HfAvjtlRof',
  'LgX7XRKYTPsVRB+/E6VnhYSy0NP3EYykfS8PtvPn4oNnP0ykRvyBH3U3AEHhtSTaeufrw6LWDiE1AAB1oZimlu6BAaWRsQEA',
  'ERB4FGAAYWC/0AAiMAD7ggGdoEDyoUDPgQIiAFEFAAUQCSAA2/+uAX1g/QGtAQ1QjUB/P9mqurV+QDu/4oNz6x4AHweiE21r',
  '4P7/FQ9EIYqn1XYsY4O+ye9UBYuGkVCxUPtrlQMXanjm1G9YB1XHceiCvvDASJpuXfLYuDOcm2HaToDWUq/MXk/kWAe60k+3',
  '8z23o7AyN1OvjDti4K7BbSQcP8ij/2BEoBrDh7Xy1P2A+DDxAm67iSAP53fQvonU9zjbxQ/UZEC6zuLoFSWwfJPHacZ6b9bx',
  'ovrqPbKUzXObB0RkpCAAdaGZppfugQGlktEBABEQIAAYABhYL/QACIwAAPuCAd+gQJ+h/YECaACxAgAFEAkgAMAp4ZahX/gA',
  'AGwv5v89TgD+/xUPRCGKp9V2LGODvsaBkq97uY3P5NKkhK1Kvq92+slwPuRronQGDiyDXW9RNf0O4PLm6xr3ZAtopzp+nBJg',
  'iicrVzKxwJet3RKWPFRdJBpTdVNdijsvxo76z0G0f+wAdaGZppfugQGlktEBABEQFAAYABhYL/QACIwAAPuCAiKgQMihQKWB',
  'AqgAUQMABRAJIADbqoF39/XiI4ysM2aS1HECL2YRqgDF0qrYfijr8KFhcpsSeCkyVXNRfUIyPAeoHdTsaFTf4qYT1/pjycAu',
  'FvWgLqrCkz7s8E5RxUQ3ln+CNMOh5IgO9zTDHVVCoU6igugAEYDQpRic4DN1Gmhen8OAQTBc5vEuutW9Q0CjolGuZxKtvY6L',
  'tQzD5r8CGHMGFWF9CCUXkXU7cgB1oZmml+6BAaWS0QEAERANEADAAMLBf6AARGAA+4ICaKBA0aFAroEC6gARBAAFEAkgAMhT',
  'PiAhYfs//oQHpkv/+IaJyc2D8u6FJswqAOPbzaNTAl4jDoewSScks9lkCwyrInmWyOJPGZZjEuNlxDo4iVlhW77n5i80HvLc',
  '18rWk8WT+3QjmWiHpiI1cSIcfQMRK6j4feM+kQqb7zrOYWXyy5J9Kx60Kgm2aMl9VFgFToxHn2QbZMLLhDUEiG/6w1zOYETB',
  'EPIBYKQcP11/12rZwaEJAHWhmaaX7oEBpZLRAQAREAkgAMAAwsF/oABEYAD7ggKooEC5oUCWgQMtAPECAAUQCSAAwBcJIVkq',
  'mf8NWxEgpMR5k7gA5BI+UhGyJa6fluPjCFqjbCR/7bpGj96j2/yqYZ3dBWp7TTO+ruNWt8PpRP0hsH2+MZ+TXX/d6uYx3pDT',
  'bboSZi7w50deynMOF+uIH2JLYWAeK+Yj0bri8kJjqakhCKr18B+aUSX4NVF7r1vbJmasaQsbrMNDVrQAdaGZppfugQGlktEB',
  'ABEQCSAAwADCwX+gAERgAPuCAuqgQMuhQKiBA3AAMQMABRAJIADAkQfH/lwQNchCt9mSffJybIKIgMYTyHxoU4VOB2qFhcps',
  'SeBdZiE+z5U/MjZ0oFOB2ORmgTnWmCaJnitf/vrGx+AFwt60BdVYg1i04Wt2mL/Y1QR9nL8CuI7bYTxEY6jnoKxmxKC6AARa',
  '3TAoEciqf4xoTdLUHttB+Q+jyTZCwfIRWE6DS/gZ/xlg5ShoLee4kddGD68O7Nl0kAB1oZmml+6BAaWS0QEAERAJIADAAMLB',
  'f6AARGAA+4IDLaBAzqFAq4EDtADRAwAFEBwUZcgNX/2P8Z8EyAub/DnxyI5WKn45sRnnOwD8JXFRmxub/YhVhfnuFtkp79Ha',
  'mmRcvcY8M83N3n53kCgxYM6kkXYUlSgfhnts3e6TNRti570kdU/mja7jvGVp8jFmUhB5RAZpcGNMlIzBMjjm5nj7E8O6d+XR',
  '0Z+5BZKdLGwA35yaeZkoW0wylbyrHD7Ia0CssOoKukk+2SLseqYj8ZCYAHWhmaaX7oEBpZLRAQAREAkgAMAAwsF/oABEYAD7',
  'ggNwoEDJoUCmgQP4AHEDAAUQCSAAzgHZ//2A0CkJb/D9F3uhB31jetdJgOE6i6BI/Mv/tjQ13dEmG/+Guw6Q7GvfDLM91yU9',
  'd3Sqlj8TZ12VfZPeF6HBubfuZcVYNcO9bch5rSChZsavWLVpDWqjMUSLVlUnB9amrjF64W2S2Mjt8X/BTrm0JkWtNy1OrYAp',
  'jWuepVW6deZf33Cesa7q0LUxpQJ+LIxs/IkZAH/AAHWhmaaX7oEBpZLRAQAREAkgAMAAwsF/oABEYAD7ggO0oECzoUCQgQQ3',
  'AJEDAAUQCSAAyYAeIKPj/PmYoCHPjkRysVP5YGgI1rjG/avBreVKpfXHjFDuXqVRYJvgPF2R5f5wmhOOQGsIFg/E6+Dj1M25',
  'OdvtJXkhMhvL19WyafSYTQjAQk2al/LIrVFJuA/PYnDlU+ILsBbl75/AZEfNd2AmtMUBXzWTRqq5/urU1gCcweY5Ez4AdaGZ',
  'ppfugQGlktEBABEQCSAAwADCwX+gAERgAPuCA/igQLGhQI6BBHoAMQMABRAJIADAkBVmwYn8H02nMmlp/y5SbIKIgOQzKOjx',
  '4OEinBeAfK2ckwFhkWD8lIHVNGas5vQtt871EIh0OHp6Q3iZaDURchLa7HBMhH9GrUA6eD8B9zed/16yEXteGwdPcJJ/xuD3',
  '68mbT/T8PPr+aCYLheysNsa8zI70wWAVDCvdWhl04UQAdaGZppfugQGlktEBABEQCSAAwADCwX+gAERgAPuCBDegQJ2h/IEE',
  'vQDxAgAFEAkgANtyQBfIAXleK3LHmQCckodMmP2NeA1V4DJrXP/7d2SNlquycvUVEGuJNuUZUp5a67LMMHSD+2AyxrK2wN0R',
  'u6G91+nL4tQ7k8nuIDfUJvIYsIBvqAPn4rHbWf7LeGGQVbJ1nIrFCUvIrua0C1YlwAB1oZimlu6BAaWRsQEAERBwFGAAYWC/',
  '0AAiMAD7ggR6oP2h24EE/wBRAgAFEAkgAMAA4YFfv0PcQl7GW2jG6an2Z2VKpfZG+LZgJ3epVFgm/JRcnOggsXNJh6A6lkdf',
  'gC4NRz/IVvD6QZti81sdX85H1pGd+6EgvIQuZ1p+4AB1oZmml+6BAaWS0QEAERAJIADAAMLBf6AARGAA+4IEvaD9oduBBUIA',
  'cQIABRAJIADAAOGBX79D3EELQgzwAOKdLUKUHb7ww6pCyaKMUN1YCwyLB+XnuG4Dx+Uyd5hm5cBDfcyXAJzBcFGoSKb9NQ/3',
  'hz+oE9wkCbDQM797sCCwdaGZppfugQGlktEBABEQCSAAwADCwX+gAERgAPuCBP+gQJ6h/IEFhQARAwAFEAkgANjoANEDvoAK',
  'n1C3lxCEhi2FngDM+lDg/Ci48Xzpi0Xnj2DKK8hBM5AAxBXEX8DKtrrsswCI85PWLJQaf+dDH+PiKhidsTLwhyAN/bElDtaA',
  'bt99v4DGp9qerLlMCish2iY7A3l/GtZ+7HmghjOqwAB1oZmml+6BAaWS0QEAERAJIADAAMLBf6AARGAA+4IFQqD0odKBBccA',
  'kQIABRAJIADAnv4C+lSjJYUhJEpWFMDG6n1JY7KlUvsj8NpF0epVFgm+Cn12R5fwlu5XbbdQdzYVvD5dqmuhtQcj5AJGwYS9',
  '2u5kl0pAdaGZppfugQGlktEBABEQCSAAwADCwX+gAERgAPuCBYUcU7trjbuLs4EAt4b3gQHxgdQ=',
].join('');

/** Files the viewers are tested with, by what they show. */
export const MEDIA_FIXTURES = {
  tone: mediaFixture(
    {
      id: '9101',
      name: 'viewer-tone-9101.wav',
      thumbnail_name: 'viewer-tone-9101-thumbnail.png',
      audio_cover_name: 'viewer-tone-9101-cover.png',
      audio_duration: String(TONE_SECONDS),
      audio_bitrate: '64000',
      audio_title: 'Ля первой октавы',
      audio_artist: 'Камертон',
      audio_album: 'Настройка',
    },
    {
      'viewer-tone-9101.wav': wav(toneWav(TONE_SECONDS)),
      'viewer-tone-9101-thumbnail.png': png(48, 48),
      'viewer-tone-9101-cover.png': png(160, 160),
    },
  ),
  unplayableConverted: mediaFixture(
    {
      id: '9102',
      name: 'viewer-broken-9102.wav',
      name_converted: 'viewer-broken-9102-converted.wav',
      thumbnail_name: 'viewer-broken-9102-thumbnail.png',
      audio_title: 'Испорченная запись',
    },
    {
      'viewer-broken-9102.wav': garbage('audio/wav'),
      'viewer-broken-9102-converted.wav': wav(toneWav(2)),
      'viewer-broken-9102-thumbnail.png': png(48, 48),
    },
  ),
  unplayable: mediaFixture(
    {
      id: '9103',
      name: 'viewer-broken-9103.wav',
      thumbnail_name: 'viewer-broken-9103-thumbnail.png',
      audio_title: 'Без замены',
    },
    {
      'viewer-broken-9103.wav': garbage('audio/wav'),
      'viewer-broken-9103-thumbnail.png': png(48, 48),
    },
  ),
  picture: mediaFixture(
    {
      id: '9104',
      name: 'viewer-picture-9104.png',
      thumbnail_name: 'viewer-picture-9104-thumbnail.png',
      image_width: '320',
      image_height: '240',
    },
    {
      'viewer-picture-9104.png': png(320, 240),
      'viewer-picture-9104-thumbnail.png': png(80, 60),
    },
  ),
  unreadablePicture: mediaFixture(
    {
      id: '9105',
      name: 'viewer-scan-9105.png',
      name_converted: 'viewer-scan-9105-converted.png',
      thumbnail_name: 'viewer-scan-9105-thumbnail.png',
      image_width: '120',
      image_height: '90',
    },
    {
      'viewer-scan-9105.png': garbage('image/png'),
      'viewer-scan-9105-converted.png': png(120, 90),
      'viewer-scan-9105-thumbnail.png': png(40, 30),
    },
  ),
  clip: mediaFixture(
    {
      id: '9107',
      name: 'viewer-clip-9107.webm',
      thumbnail_name: 'viewer-clip-9107-thumbnail.png',
      video_width: '64',
      video_height: '36',
      video_bitrate: '100000',
    },
    {
      'viewer-clip-9107.webm': {
        mimeType: 'video/webm',
        content: Buffer.from(CLIP_WEBM_BASE64, 'base64'),
      },
      'viewer-clip-9107-thumbnail.png': png(64, 36),
    },
  ),
  document: mediaFixture(
    {
      id: '9106',
      name: 'viewer-manual-9106.pdf',
      thumbnail_name: 'viewer-manual-9106-thumbnail.png',
    },
    {
      'viewer-manual-9106.pdf': { mimeType: 'application/pdf', content: Buffer.from('%PDF-1.4\n') },
      'viewer-manual-9106-thumbnail.png': png(90, 120),
    },
  ),
} satisfies Record<string, MediaFixture>;

/**
 * The table is checked with "satisfies" instead of being annotated, so its own keys survive in the
 * type and this is a union of the fixture names rather than plain string.
 */
export type MediaFixtureName = keyof typeof MEDIA_FIXTURES;

/** Parses "bytes=a-b", "bytes=a-" and "bytes=-n" within a length; null when it is not one. */
export function parseByteRange(
  header: string | undefined,
  length: number,
): { start: number; end: number } | null {
  // Accepts exactly one range in bytes. A missing header, another unit or a list such as
  // "bytes=0-1,4-5" does not match and gives null.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match) return null;
  const [, from = '', to = ''] = match;
  // The pattern also lets "bytes=-" through, which names neither end.
  if (from === '' && to === '') return null;
  // Without a first number the second one counts bytes from the end: for 100 bytes "bytes=-10"
  // starts at 90. Asking for more than there is, as in "bytes=-500", starts at 0 instead of going
  // negative.
  const start = from === '' ? Math.max(length - Number(to), 0) : Number(from);
  // The end is inclusive, so the last valid position is length - 1. An open or suffix range runs
  // up to it, and a larger end is cut back: for 100 bytes "bytes=90-200" becomes 90 to 99.
  const end = from === '' || to === '' ? length - 1 : Math.min(Number(to), length - 1);
  // Rejects reversed ranges such as "bytes=5-2" and those starting past the content. For 100 bytes
  // "bytes=100-" and "bytes=-0" both start at 100 and give null, as does every range of an empty
  // file.
  return start <= end && start < length ? { start, end } : null;
}

/** Serves a file whole or, as browsers ask to seek in media, by byte range. */
function sendMedia(
  request: FastifyRequest,
  reply: FastifyReply,
  { mimeType, content }: MediaContent,
) {
  // Set before the branches, so whole, partial and refused answers all announce that ranges are
  // supported.
  reply.header('Accept-Ranges', 'bytes').type(mimeType);
  const rangeHeader = request.headers.range;
  if (rangeHeader === undefined) return reply.send(content);
  const range = parseByteRange(rangeHeader, content.length);
  if (!range) {
    return reply.code(416).header('Content-Range', `bytes */${content.length}`).send();
  }
  // The range's end is inclusive while subarray excludes its end, hence the + 1: "bytes=0-0" sends
  // one byte. The slice is a view on the shared buffer, not a copy, so nothing may write to it.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${content.length}`)
    .send(content.subarray(range.start, range.end + 1));
}

/**
 * Media the viewers are tested with: playable, unplayable with and without a converted version,
 * pictures and a document, served on the CDN's "/files/…" by byte range.
 */
export const mediaFixturesResource: Resource = ({ app }) => {
  // Every served name becomes its own exact route, so an unlisted name is not handled here. Names
  // must be unique across all fixtures, because Fastify refuses to register the same method and
  // path twice.
  for (const { contents } of Object.values(MEDIA_FIXTURES)) {
    for (const [name, content] of Object.entries(contents)) {
      app.get(`/files/${name}`, async (request, reply) => sendMedia(request, reply, content));
    }
  }
};
