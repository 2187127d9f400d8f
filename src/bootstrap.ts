// Loaded first for its side effects: the UI kit's base styles and the kit's own global defaults.
import 'vant/es/style/base.css';
