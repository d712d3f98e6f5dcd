/**
 * Countries by code, for what a screen reader says beside a flag: each entry is the ISO 3166
 * three-letter code, the two-letter code and the English short name. The phones' JavaScript
 * engine has no region names of its own (`Intl.DisplayNames`), so the table ships with the app.
 */
const COUNTRIES =
  'AFGAFAfghanistan|ALBALAlbania|DZADZAlgeria|ANDADAndorra|AGOAOAngola|' +
  'ATGAGAntigua and Barbuda|ARGARArgentina|ARMAMArmenia|ABWAWAruba|AUSAUAustralia|' +
  'AUTATAustria|AZEAZAzerbaijan|BHSBSBahamas|BHRBHBahrain|BGDBDBangladesh|BRBBBBarbados|' +
  'BLRBYBelarus|BELBEBelgium|BLZBZBelize|BENBJBenin|BMUBMBermuda|BTNBTBhutan|BOLBOBolivia|' +
  'BIHBABosnia and Herzegovina|BWABWBotswana|BRABRBrazil|VGBVGBritish Virgin Islands|' +
  'BRNBNBrunei|BGRBGBulgaria|BFABFBurkina Faso|BDIBIBurundi|CPVCVCape Verde|KHMKHCambodia|' +
  'CMRCMCameroon|CANCACanada|CYMKYCayman Islands|CAFCFCentral African Republic|TCDTDChad|' +
  'CHLCLChile|CHNCNChina|COLCOColombia|COMKMComoros|COGCGCongo|' +
  'CODCDDemocratic Republic of the Congo|COKCKCook Islands|CRICRCosta Rica|' +
  'CIVCICôte d’Ivoire|HRVHRCroatia|CUBCUCuba|CUWCWCuraçao|CYPCYCyprus|CZECZCzechia|' +
  'DNKDKDenmark|DJIDJDjibouti|DMADMDominica|DOMDODominican Republic|ECUECEcuador|EGYEGEgypt|' +
  'SLVSVEl Salvador|GNQGQEquatorial Guinea|ERIEREritrea|ESTEEEstonia|SWZSZEswatini|' +
  'ETHETEthiopia|FROFOFaroe Islands|FJIFJFiji|FINFIFinland|FRAFRFrance|PYFPFFrench Polynesia|' +
  'GABGAGabon|GMBGMGambia|GEOGEGeorgia|DEUDEGermany|GHAGHGhana|GIBGIGibraltar|GRCGRGreece|' +
  'GRLGLGreenland|GRDGDGrenada|GLPGPGuadeloupe|GUMGUGuam|GTMGTGuatemala|GGYGGGuernsey|' +
  'GINGNGuinea|GNBGWGuinea-Bissau|GUYGYGuyana|HTIHTHaiti|HNDHNHonduras|HKGHKHong Kong|' +
  'HUNHUHungary|ISLISIceland|INDINIndia|IDNIDIndonesia|IRNIRIran|IRQIQIraq|IRLIEIreland|' +
  'IMNIMIsle of Man|ISRILIsrael|ITAITItaly|JAMJMJamaica|JPNJPJapan|JEYJEJersey|JORJOJordan|' +
  'KAZKZKazakhstan|KENKEKenya|KIRKIKiribati|PRKKPNorth Korea|KORKRSouth Korea|XKXXKKosovo|' +
  'KWTKWKuwait|KGZKGKyrgyzstan|LAOLALaos|LVALVLatvia|LBNLBLebanon|LSOLSLesotho|LBRLRLiberia|' +
  'LBYLYLibya|LIELILiechtenstein|LTULTLithuania|LUXLULuxembourg|MACMOMacao|MDGMGMadagascar|' +
  'MWIMWMalawi|MYSMYMalaysia|MDVMVMaldives|MLIMLMali|MLTMTMalta|MHLMHMarshall Islands|' +
  'MTQMQMartinique|MRTMRMauritania|MUSMUMauritius|MEXMXMexico|FSMFMMicronesia|MDAMDMoldova|' +
  'MCOMCMonaco|MNGMNMongolia|MNEMEMontenegro|MARMAMorocco|MOZMZMozambique|MMRMMMyanmar|' +
  'NAMNANamibia|NRUNRNauru|NPLNPNepal|NLDNLNetherlands|NCLNCNew Caledonia|NZLNZNew Zealand|' +
  'NICNINicaragua|NERNENiger|NGANGNigeria|MKDMKNorth Macedonia|NORNONorway|OMNOMOman|' +
  'PAKPKPakistan|PLWPWPalau|PSEPSPalestine|PANPAPanama|PNGPGPapua New Guinea|PRYPYParaguay|' +
  'PERPEPeru|PHLPHPhilippines|POLPLPoland|PRTPTPortugal|PRIPRPuerto Rico|QATQAQatar|' +
  'REURERéunion|ROURORomania|RUSRURussia|RWARWRwanda|KNAKNSaint Kitts and Nevis|' +
  'LCALCSaint Lucia|VCTVCSaint Vincent and the Grenadines|WSMWSSamoa|SMRSMSan Marino|' +
  'STPSTSão Tomé and Príncipe|SAUSASaudi Arabia|SENSNSenegal|SRBRSSerbia|SYCSCSeychelles|' +
  'SLESLSierra Leone|SGPSGSingapore|SXMSXSint Maarten|SVKSKSlovakia|SVNSISlovenia|' +
  'SLBSBSolomon Islands|SOMSOSomalia|ZAFZASouth Africa|SSDSSSouth Sudan|ESPESSpain|' +
  'LKALKSri Lanka|SDNSDSudan|SURSRSuriname|SWESESweden|CHECHSwitzerland|SYRSYSyria|' +
  'TWNTWTaiwan|TJKTJTajikistan|TZATZTanzania|THATHThailand|TLSTLTimor-Leste|TGOTGTogo|' +
  'TONTOTonga|TTOTTTrinidad and Tobago|TUNTNTunisia|TURTRTürkiye|TKMTMTurkmenistan|' +
  'TCATCTurks and Caicos Islands|TUVTVTuvalu|UGAUGUganda|UKRUAUkraine|' +
  'AREAEUnited Arab Emirates|GBRGBUnited Kingdom|USAUSUnited States|VIRVIU.S. Virgin Islands|' +
  'URYUYUruguay|UZBUZUzbekistan|VUTVUVanuatu|VATVAVatican City|VENVEVenezuela|VNMVNVietnam|' +
  'YEMYEYemen|ZMBZMZambia|ZWEZWZimbabwe';

// The sail-number codes that differ from the ISO ones, for flags named by them.
const SAILING_CODES =
  'GER:DEU NED:NLD SUI:CHE DEN:DNK CRO:HRV POR:PRT GRE:GRC RSA:ZAF UAE:ARE BUL:BGR LAT:LVA SLO:SVN MON:MCO CHI:CHL PUR:PRI ISV:VIR IVB:VGB BAH:BHS BAR:BRB BER:BMU CAY:CYM MAS:MYS PHI:PHL INA:IDN KSA:SAU TPE:TWN URU:URY ANT:ATG';

/**
 * Built on the first lookup and kept for the life of the module, so loading the module does no
 * parsing and later lookups reuse the one map.
 */
let byCode: Map<string, string> | undefined;

/**
 * Turns the two packed strings into one map from code to English name, with up to three keys for a
 * country: Germany is found under DEU, DE and GER. Keys of two and three letters share the map
 * without clashing, since their lengths differ. The work is synchronous, so no caller can see the
 * map half filled.
 */
function table(): Map<string, string> {
  if (byCode) return byCode;
  byCode = new Map();
  for (const entry of COUNTRIES.split('|')) {
    // Fields are cut by position, with no separator between them: `ITAITItaly` gives ITA, IT and
    // then Italy from index 5 on. A code of the wrong length would shift the name, and a name may
    // hold spaces but not a `|`.
    const name = entry.slice(5);
    byCode.set(entry.slice(0, 3), name).set(entry.slice(3, 5), name);
  }
  // Has to follow the loop above, because each pair borrows a name already stored under its ISO
  // code. `GER:DEU` reads DEU from index 4, finds Germany and stores it under GER as well; DEU
  // keeps its own key. If a sailing code equalled an ISO one, this later write would win.
  for (const pair of SAILING_CODES.split(' ')) {
    const name = byCode.get(pair.slice(4));
    // A pair whose ISO code has no entry adds no key, so its sailing code looks up as undefined
    // like any unknown one.
    if (name) byCode.set(pair.slice(0, 3), name);
  }
  return byCode;
}

/** The country's English name for a two- or three-letter code ("ITA", "it"), or undefined. */
export function countryName(code: string): string | undefined {
  return table().get(code.toUpperCase());
}
