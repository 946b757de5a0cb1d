import './simulator.css';
import './main';
