import { adoptRunsDump } from './freshSetup';

// Every test file's shops copy the fresh database that the run's global setup built.
adoptRunsDump();
