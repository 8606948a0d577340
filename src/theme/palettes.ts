// Screen colours outside the named colour set, one file per page area, so every colour literal stays in the theme.
import './palette_report.css';
import './palette_solution.css';
import './palette_inquiry.css';
import './palette_followup.css';
import './palette_medical_case.css';
import './palette_studio.css';
import './palette_dialogs.css';
