/*
 * Registers the shared text scale scenarios with scale 2.
 */
import { textScaleScenarios } from '../textScale';

textScaleScenarios(2);
