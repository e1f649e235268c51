// The battle banners that several modes' game windows show.
import './WaveObject';
