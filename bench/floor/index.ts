// The replies first, so that they are asked for before React and React Native Web are evaluated.
import './replies';
import './page';
