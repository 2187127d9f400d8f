/*
 * Builds a three-entry zip in memory, its data stored uncompressed. One pass over the entries
 * collects local headers with their data in one list and central directory records in another,
 * while a running offset tells where the next local header lands. The directory and the end record
 * come after that pass, because they need the final offset and sizes. Fixed dates and computed
 * filler keep the bytes the same on every call.
 */
import { crc32 } from './crc32';

// The installer stand-in: a small, valid zip archive (the container an Android package uses).
// It proves the download and the hand-over to the opener; it installs nothing.

interface Entry {
  name: string;
  data: Buffer;
}

function entries(): Entry[] {
  const filler = Buffer.alloc(4096);
  for (let i = 0; i < filler.length; i++) filler[i] = (i * 31 + 7) & 0xff;
  return [
    {
      name: 'AndroidManifest.xml',
      data: Buffer.from('<manifest package="app.lanvero.standin" versionName="1.0.2"/>\n'),
    },
    {
      name: 'README.txt',
      data: Buffer.from('Lanvero development installer stand-in. It installs nothing.\n'),
    },
    { name: 'assets/filler.bin', data: filler },
  ];
}

// 1 January 2024, 00:00, in the zip's DOS date and time fields.
const DOS_TIME = 0;
/**
 * The year counts from 1980 above four bits of month and five of day: 22528 + 32 + 1 = 22561.
 */
const DOS_DATE = ((2024 - 1980) << 9) | (1 << 5) | 1;

export function sampleInstaller(): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries()) {
    const nameBytes = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0, 6);
    local.writeUInt16LE(0, 8); // stored
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    // The manifest takes 30 + 19 + 62 bytes, so the second local header starts at 111.
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // Each entry pushed two buffers, its record and its name, so six buffers mean three entries.
  end.writeUInt16LE(centrals.length / 2, 8);
  end.writeUInt16LE(centrals.length / 2, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
