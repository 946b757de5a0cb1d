/*
 * Registers the shared text scale scenarios with scale 1.
 */
import { textScaleScenarios } from '../textScale';

textScaleScenarios(1);
