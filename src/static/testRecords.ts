// Records as the map frame hands them over, for the dashboard's tests.
import type { MapFlockInfo, MapHerdsmanInfo } from './protocol';

export const flock: MapFlockInfo = {
  id: 21,
  data: [39.5, 95.1],
  Name: 'A群',
  alt: 3200,
  time: '2025-03-10 08:20:00',
  lat: 39.5,
  lng: 95.1,
};

export const herdsman: MapHerdsmanInfo = {
  id: 11,
  data: [39.4, 96.1],
  Name: 'Batu',
  age: 48,
  pastureArea: '1200亩',
  sheepFlockCount: '300只',
  townshipName: 'Kavesh',
  image: 'http://media.test/1.png',
  Video: 'http://media.test/1.mp4',
  VideoImage: 'http://media.test/1.mp4?x-oss-process=video/snapshot,t_1,f_jpg',
};
