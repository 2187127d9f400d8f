// The native map widget's records, as pages describe what they want drawn.

export interface MapCallout {
  content: string;
  color?: string;
  fontSize?: number;
  borderColor?: string;
  padding?: number;
  /** "ALWAYS": shown without a tap. */
  display?: 'ALWAYS' | 'BYCLICK';
}

export interface MapMarker {
  id: number;
  latitude: number | null;
  longitude: number | null;
  iconPath: string;
  width?: number;
  height?: number;
  callout?: MapCallout;
}

export interface MapCircle {
  latitude: number;
  longitude: number;
  /** Metres. */
  radius: number;
  fillColor?: string;
  color?: string;
  strokeWidth?: number;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPolygon {
  points: readonly MapPoint[];
  strokeWidth?: number;
  strokeColor?: string;
  fillColor?: string;
}

/** Many tappable positions drawn as dots on one canvas; a tap reports the dot's id. */
export interface MapDots {
  ids: readonly number[];
  points: readonly MapPoint[];
  color?: string;
}
