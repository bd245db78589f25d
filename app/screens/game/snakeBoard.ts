import { Dimensions } from 'react-native';
import { settings } from '../../../config/settings';
import {
  boardFor,
  getRandomCoordinates,
  seededRandom,
  type Clock,
  type RandomSource,
} from './snakeEngine';

// Fixed when the game first loads: later window changes leave the board and first food alone.

export const gameRandom: RandomSource = settings.gameSeed
  ? seededRandom(settings.gameSeed)
  : Math.random;

export const gameClock: Clock = () => Date.now();

export const BOARD = boardFor(Dimensions.get('window'));

/** Every visit and every restart of this run begins with the food here. */
export const FIRST_FOOD = getRandomCoordinates(BOARD, gameRandom);
