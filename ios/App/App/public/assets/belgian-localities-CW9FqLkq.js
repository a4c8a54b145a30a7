/**
 * Supplies a table of Belgian localities as one CSV string, the module's default export: a header
 * row, then one row per line with postal code, name, province in French, latitude and longitude.
 * Nothing is parsed here, so a reader has to skip the header and the empty piece that the final
 * newline leaves after a split on line breaks. Fields are unquoted, so a comma inside a name would
 * shift the columns after it. Neither code nor name is a unique key: 1300 covers Limal and Wavre,
 * while Aalst appears under 3800 in Limbourg and 9300 in Flandre Orientale.
 */
var e=`postal_code,locality,province,lat,lon
1000,Bruxelles,Bruxelles,50.846557,4.351697
1020,Laeken,Bruxelles,50.883392,4.348713
1030,Schaerbeek,Bruxelles,50.867604,4.373712
1040,Etterbeek,Bruxelles,50.836851,4.389510
1050,Ixelles,Bruxelles,50.822285,4.381571
1060,Saint-Gilles,Bruxelles,50.826741,4.345668
1070,Anderlecht,Bruxelles,50.838141,4.312340
1080,Molenbeek-Saint-Jean,Bruxelles,50.854355,4.322778
1081,Koekelberg,Bruxelles,50.862263,4.325708
1082,Berchem-Sainte-Agathe,Bruxelles,50.863984,4.292702
1083,Ganshoren,Bruxelles,50.871240,4.317510
1090,Jette,Bruxelles,50.877763,4.326090
1120,Neder-Over-Heembeek,Bruxelles,50.897796,4.390489
1130,Haren,Bruxelles,50.891966,4.412571
1140,Evere,Bruxelles,50.870452,4.402160
1150,Woluwe-Saint-Pierre,Bruxelles,50.829243,4.443297
1160,Auderghem,Bruxelles,50.815657,4.433139
1170,Watermael-Boitsfort,Bruxelles,50.799394,4.415818
1180,Uccle,Bruxelles,50.801820,4.337235
1190,Forest,Bruxelles,50.809143,4.317751
1200,Woluwe-Saint-Lambert,Bruxelles,50.846693,4.428484
1210,Saint-Josse-Ten-Noode,Bruxelles,50.853074,4.372336
1300,Limal,Brabant Wallon,50.693013,4.573890
1300,Wavre,Brabant Wallon,50.716419,4.607744
1301,Bierges,Brabant Wallon,50.711180,4.589403
1310,La Hulpe,Brabant Wallon,50.731505,4.479654
1315,Glimes,Brabant Wallon,50.679995,4.838402
1315,Incourt,Brabant Wallon,50.691800,4.798944
1315,Opprebais,Brabant Wallon,50.681817,4.795775
1315,Piètrebais,Brabant Wallon,50.731111,4.743368
1315,Roux-Miroir,Brabant Wallon,50.708512,4.784825
1320,Beauvechain,Brabant Wallon,50.781029,4.771677
1320,Hamme-Mille,Brabant Wallon,50.781912,4.720556
1320,L'ecluse,Brabant Wallon,50.771749,4.832008
1320,Nodebais,Brabant Wallon,50.772527,4.733891
1320,Tourinnes-La-Grosse,Brabant Wallon,50.777765,4.747210
1325,Bonlez,Brabant Wallon,50.702137,4.689615
1325,Chaumont-Gistoux,Brabant Wallon,50.683981,4.697418
1325,Corroy-Le-Grand,Brabant Wallon,50.661711,4.674721
1325,Dion-Valmont,Brabant Wallon,50.715885,4.661481
1325,Longueville,Brabant Wallon,50.702440,4.739239
1330,Rixensart,Brabant Wallon,50.713355,4.527290
1331,Rosières,Brabant Wallon,50.737130,4.546311
1332,Genval,Brabant Wallon,50.720745,4.497139
1340,Ottignies,Brabant Wallon,50.666357,4.569050
1340,Ottignies-Louvain-La-Neuve,Brabant Wallon,50.672672,4.580494
1341,Céroux-Mousty,Brabant Wallon,50.662571,4.529174
1342,Limelette,Brabant Wallon,50.685155,4.554902
1348,Louvain-La-Neuve,Brabant Wallon,50.674169,4.614157
1350,Enines,Brabant Wallon,50.694319,4.926063
1350,Folx-Les-Caves,Brabant Wallon,50.661072,4.937098
1350,Jandrain-Jandrenouille,Brabant Wallon,50.674011,4.979265
1350,Jauche,Brabant Wallon,50.681608,4.955209
1350,Marilles,Brabant Wallon,50.707294,4.952917
1350,Noduwez,Brabant Wallon,50.729320,4.964008
1350,Orp-Jauche,Brabant Wallon,50.700100,4.988987
1350,Orp-Le-Grand,Brabant Wallon,50.703488,4.991285
1357,Hélécine,Brabant Wallon,50.751403,4.982240
1357,Linsmeau,Brabant Wallon,50.732252,5.003014
1357,Neerheylissem,Brabant Wallon,50.756768,4.989015
1357,Opheylissem,Brabant Wallon,50.747841,4.978081
1360,Malèves-Sainte-Marie-Wastines,Brabant Wallon,50.656472,4.780123
1360,Orbais,Brabant Wallon,50.637627,4.763107
1360,Perwez,Brabant Wallon,50.623447,4.813472
1360,Thorembais-Les-Béguines,Brabant Wallon,50.658408,4.818324
1360,Thorembais-Saint-Trond,Brabant Wallon,50.635758,4.783933
1367,Autre-Eglise,Brabant Wallon,50.663158,4.924930
1367,Bomal,Brabant Wallon,50.668139,4.873525
1367,Gérompont,Brabant Wallon,50.646752,4.880735
1367,Grand-Rosière-Hottomont,Brabant Wallon,50.631610,4.867462
1367,Huppaye,Brabant Wallon,50.692756,4.892170
1367,Mont-Saint-André,Brabant Wallon,50.655027,4.863581
1367,Ramillies,Brabant Wallon,50.636689,4.914899
1370,Dongelberg,Brabant Wallon,50.701625,4.820333
1370,Jauchelette,Brabant Wallon,50.686609,4.843507
1370,Jodoigne,Brabant Wallon,50.721821,4.870962
1370,Jodoigne-Souveraine,Brabant Wallon,50.708117,4.840564
1370,Lathuy,Brabant Wallon,50.723010,4.824622
1370,Mélin,Brabant Wallon,50.740092,4.828621
1370,Piétrain,Brabant Wallon,50.725502,4.917548
1370,Saint-Jean-Geest,Brabant Wallon,50.739718,4.895766
1370,Saint-Remy-Geest,Brabant Wallon,50.747109,4.858371
1370,Zétrud-Lumay,Brabant Wallon,50.759206,4.883852
1380,Couture-Saint-Germain,Brabant Wallon,50.662810,4.482569
1380,Lasne,Brabant Wallon,50.686004,4.484416
1380,Lasne-Chapelle-Saint-Lambert,Brabant Wallon,50.692745,4.500489
1380,Maransart,Brabant Wallon,50.656133,4.455994
1380,Ohain,Brabant Wallon,50.695114,4.450553
1380,Plancenoit,Brabant Wallon,50.662548,4.421212
1390,Archennes,Brabant Wallon,50.751608,4.670229
1390,Biez,Brabant Wallon,50.726708,4.703397
1390,Bossut-Gottechain,Brabant Wallon,50.761619,4.699069
1390,Grez-Doiceau,Brabant Wallon,50.738618,4.696232
1390,Nethen,Brabant Wallon,50.783829,4.673655
1400,Monstreux,Brabant Wallon,50.593161,4.286022
1400,Nivelles,Brabant Wallon,50.589163,4.331909
1401,Baulers,Brabant Wallon,50.617247,4.358648
1402,Thines,Brabant Wallon,50.586787,4.382595
1404,Bornival,Brabant Wallon,50.604866,4.264926
1410,Waterloo,Brabant Wallon,50.717356,4.397805
1420,Braine-L'alleud,Brabant Wallon,50.694094,4.354815
1421,Ophain-Bois-Seigneur-Isaac,Brabant Wallon,50.656302,4.350790
1428,Lillois-Witterzée,Brabant Wallon,50.648374,4.367058
1430,Bierghes,Brabant Wallon,50.696578,4.122726
1430,Quenast,Brabant Wallon,50.671908,4.162702
1430,Rebecq,Brabant Wallon,50.664589,4.135547
1430,Rebecq-Rognon,Brabant Wallon,50.673558,4.135028
1435,Corbais,Brabant Wallon,50.649169,4.640829
1435,Hévillers,Brabant Wallon,50.622089,4.616777
1435,Mont-Saint-Guibert,Brabant Wallon,50.636563,4.612702
1440,Braine-Le-Château,Brabant Wallon,50.680882,4.266669
1440,Wauthier-Braine,Brabant Wallon,50.680832,4.313304
1450,Chastre,Brabant Wallon,50.608083,4.636678
1450,Chastre-Villeroux-Blanmont,Brabant Wallon,50.610630,4.637794
1450,Cortil-Noirmont,Brabant Wallon,50.590807,4.640680
1450,Gentinnes,Brabant Wallon,50.579397,4.592722
1450,Saint-Géry,Brabant Wallon,50.576605,4.620285
1457,Nil-Saint-Vincent-Saint-Martin,Brabant Wallon,50.640715,4.674328
1457,Tourinnes-Saint-Lambert,Brabant Wallon,50.639548,4.722018
1457,Walhain,Brabant Wallon,50.618284,4.695272
1457,Walhain-Saint-Paul,Brabant Wallon,50.616779,4.695224
1460,Ittre,Brabant Wallon,50.646337,4.261168
1460,Virginal-Samme,Brabant Wallon,50.641340,4.219976
1461,Haut-Ittre,Brabant Wallon,50.648804,4.296472
1470,Baisy-Thy,Brabant Wallon,50.604022,4.488078
1470,Bousval,Brabant Wallon,50.632053,4.519203
1470,Genappe,Brabant Wallon,50.608006,4.447946
1471,Loupoigne,Brabant Wallon,50.592923,4.431964
1472,Vieux-Genappe,Brabant Wallon,50.629025,4.401503
1473,Glabais,Brabant Wallon,50.636915,4.446489
1474,Ways,Brabant Wallon,50.626986,4.472943
1476,Houtain-Le-Val,Brabant Wallon,50.576293,4.411034
1480,Clabecq,Brabant Wallon,50.689374,4.221413
1480,Oisquercq,Brabant Wallon,50.670073,4.216787
1480,Saintes,Brabant Wallon,50.707372,4.160061
1480,Tubize,Brabant Wallon,50.693020,4.204696
1490,Court-Saint-Etienne,Brabant Wallon,50.644321,4.568577
1495,Marbais,Brabant Wallon,50.550480,4.538098
1495,Mellery,Brabant Wallon,50.581754,4.569112
1495,Sart-Dames-Avelines,Brabant Wallon,50.554167,4.489555
1495,Tilly,Brabant Wallon,50.576402,4.552219
1495,Villers-La-Ville,Brabant Wallon,50.564026,4.516036
1500,Halle,Brabant Flamand,50.736052,4.237435
1501,Buizingen,Brabant Flamand,50.737934,4.260508
1502,Lembeek,Brabant Flamand,50.709295,4.214343
1540,Herfelingen,Brabant Flamand,50.747729,4.097487
1540,Herne,Brabant Flamand,50.723296,4.026012
1541,Sint-Pieters-Kapelle,Brabant Flamand,50.707220,3.998577
1547,Biévène,Brabant Flamand,50.716448,3.943147
1560,Hoeilaart,Brabant Flamand,50.767485,4.474407
1570,Galmaarden,Brabant Flamand,50.752719,3.970998
1570,Tollembeek,Brabant Flamand,50.743085,4.004789
1570,Vollezele,Brabant Flamand,50.760880,4.024736
1600,Oudenaken,Brabant Flamand,50.780487,4.195899
1600,Sint-Laureins-Berchem,Brabant Flamand,50.787731,4.199384
1600,Sint-Pieters-Leeuw,Brabant Flamand,50.781184,4.245219
1601,Ruisbroek,Brabant Flamand,50.784862,4.298610
1602,Vlezenbeek,Brabant Flamand,50.805593,4.236041
1620,Drogenbos,Brabant Flamand,50.786532,4.317354
1630,Linkebeek,Brabant Flamand,50.771609,4.334564
1640,Rhode-Saint-Genèse,Brabant Flamand,50.745030,4.346369
1650,Beersel,Brabant Flamand,50.768443,4.305132
1651,Lot,Brabant Flamand,50.765140,4.272999
1652,Alsemberg,Brabant Flamand,50.744948,4.328170
1653,Dworp,Brabant Flamand,50.734240,4.295015
1654,Huizingen,Brabant Flamand,50.749315,4.273255
1670,Bogaarden,Brabant Flamand,50.739806,4.136780
1670,Heikruis,Brabant Flamand,50.734846,4.112657
1670,Pepingen,Brabant Flamand,50.751170,4.178588
1671,Elingen,Brabant Flamand,50.779353,4.174198
1673,Beert,Brabant Flamand,50.735489,4.185345
1674,Bellingen,Brabant Flamand,50.737798,4.160145
1700,Dilbeek,Brabant Flamand,50.844086,4.265730
1700,Sint-Martens-Bodegem,Brabant Flamand,50.862723,4.215059
1700,Sint-Ulriks-Kapelle,Brabant Flamand,50.880034,4.220653
1701,Itterbeek,Brabant Flamand,50.839599,4.250119
1702,Groot-Bijgaarden,Brabant Flamand,50.871436,4.263567
1703,Schepdaal,Brabant Flamand,50.836308,4.195149
1730,Asse,Brabant Flamand,50.913594,4.180438
1730,Bekkerzeel,Brabant Flamand,50.885371,4.238179
1730,Kobbegem,Brabant Flamand,50.909163,4.249667
1730,Mollem,Brabant Flamand,50.932850,4.223983
1731,Relegem,Brabant Flamand,50.901981,4.279027
1731,Zellik,Brabant Flamand,50.884248,4.274419
1740,Ternat,Brabant Flamand,50.871558,4.183417
1741,Wambeek,Brabant Flamand,50.856730,4.164637
1742,Sint-Katherina-Lombeek,Brabant Flamand,50.872666,4.153557
1745,Mazenzele,Brabant Flamand,50.942879,4.171763
1745,Opwijk,Brabant Flamand,50.969053,4.189667
1750,Gaasbeek,Brabant Flamand,50.799892,4.188803
1750,Lennik,Brabant Flamand,50.808563,4.164863
1750,Sint-Kwintens-Lennik,Brabant Flamand,50.811455,4.145616
1750,Sint-Martens-Lennik,Brabant Flamand,50.811532,4.169530
1755,Gooik,Brabant Flamand,50.797974,4.102984
1755,Kester,Brabant Flamand,50.763128,4.121284
1755,Leerbeek,Brabant Flamand,50.777354,4.119264
1755,Oetingen,Brabant Flamand,50.772072,4.061462
1760,Onze-Lieve-Vrouw-Lombeek,Brabant Flamand,50.822039,4.111957
1760,Pamel,Brabant Flamand,50.834720,4.082066
1760,Roosdaal,Brabant Flamand,50.834138,4.097224
1760,Strijtem,Brabant Flamand,50.840554,4.114570
1761,Borchtlombeek,Brabant Flamand,50.848178,4.136915
1770,Liedekerke,Brabant Flamand,50.871131,4.086075
1780,Wemmel,Brabant Flamand,50.914595,4.310872
1785,Brussegem,Brabant Flamand,50.927771,4.265887
1785,Hamme,Brabant Flamand,51.088162,4.120281
1785,Merchtem,Brabant Flamand,50.959198,4.232777
1790,Affligem,Brabant Flamand,50.903506,4.117468
1790,Essene,Brabant Flamand,50.897385,4.139042
1790,Hekelgem,Brabant Flamand,50.913799,4.111835
1790,Teralfene,Brabant Flamand,50.892142,4.098340
1800,Peutie,Brabant Flamand,50.927174,4.455198
1800,Vilvoorde,Brabant Flamand,50.928137,4.432905
1820,Melsbroek,Brabant Flamand,50.917073,4.475881
1820,Perk,Brabant Flamand,50.933162,4.496070
1820,Steenokkerzeel,Brabant Flamand,50.909349,4.511047
1830,Machelen,Brabant Flamand,50.912422,4.435361
1831,Diegem,Brabant Flamand,50.894556,4.436504
1840,Londerzeel,Brabant Flamand,51.012247,4.299073
1840,Malderen,Brabant Flamand,51.019844,4.243782
1840,Steenhuffel,Brabant Flamand,50.994438,4.262467
1850,Grimbergen,Brabant Flamand,50.950306,4.401373
1851,Humbeek,Brabant Flamand,50.972823,4.377760
1852,Beigem,Brabant Flamand,50.952706,4.363868
1853,Strombeek-Bever,Brabant Flamand,50.910963,4.342356
1860,Meise,Brabant Flamand,50.934162,4.328732
1861,Wolvertem,Brabant Flamand,50.951027,4.308520
1880,Kapelle-Op-Den-Bos,Brabant Flamand,51.013190,4.359972
1880,Nieuwenrode,Brabant Flamand,50.979984,4.351229
1880,Ramsdonk,Brabant Flamand,51.011496,4.337496
1910,Berg,Brabant Flamand,51.169566,5.152117
1910,Buken,Brabant Flamand,50.937546,4.617418
1910,Kampenhout,Brabant Flamand,50.949244,4.571163
1910,Nederokkerzeel,Brabant Flamand,50.919013,4.564510
1930,Nossegem,Brabant Flamand,50.884997,4.508103
1930,Zaventem,Brabant Flamand,50.880435,4.474551
1932,Sint-Stevens-Woluwe,Brabant Flamand,50.866243,4.435994
1933,Sterrebeek,Brabant Flamand,50.853959,4.515744
1950,Kraainem,Brabant Flamand,50.860610,4.469137
1970,Wezembeek-Oppem,Brabant Flamand,50.844055,4.487180
1980,Eppegem,Brabant Flamand,50.961429,4.455658
1980,Zemst,Brabant Flamand,50.986503,4.444123
1981,Hofstade,Brabant Flamand,50.993903,4.504253
1982,Elewijt,Brabant Flamand,50.969538,4.507564
1982,Weerde,Brabant Flamand,50.972278,4.479869
2000,Antwerpen,Anvers,51.221110,4.399708
2018,Antwerpen,Anvers,51.221110,4.399708
2020,Antwerpen,Anvers,51.221110,4.399708
2030,Antwerpen,Anvers,51.221110,4.399708
2040,Antwerpen,Anvers,51.221110,4.399708
2040,Berendrecht,Anvers,51.345540,4.319401
2040,Lillo,Anvers,51.304553,4.290012
2040,Zandvliet,Anvers,51.359850,4.283626
2050,Antwerpen,Anvers,51.221110,4.399708
2060,Antwerpen,Anvers,51.221110,4.399708
2070,Burcht,Anvers,51.202805,4.341636
2070,Zwijndrecht,Anvers,51.230621,4.318869
2100,Deurne,Anvers,51.211528,4.469525
2110,Wijnegem,Anvers,51.227076,4.522532
2140,Borgerhout,Anvers,51.210299,4.440390
2150,Borsbeek,Anvers,51.192891,4.488953
2160,Wommelgem,Anvers,51.203104,4.523802
2170,Merksem,Anvers,51.249943,4.445340
2180,Ekeren,Anvers,51.284205,4.432287
2200,Herentals,Anvers,51.185551,4.834645
2200,Morkhoven,Anvers,51.120340,4.820780
2200,Noorderwijk,Anvers,51.141556,4.840128
2220,Hallaar,Anvers,51.087557,4.719112
2220,Heist-Op-Den-Berg,Anvers,51.062514,4.719377
2221,Booischot,Anvers,51.047168,4.769287
2222,Itegem,Anvers,51.104030,4.731894
2222,Wiekevorst,Anvers,51.106094,4.785356
2223,Schriek,Anvers,51.290738,4.436116
2230,Herselt,Anvers,51.055408,4.901808
2230,Ramsel,Anvers,51.032472,4.833610
2235,Houtvenne,Anvers,51.046051,4.801293
2235,Hulshout,Anvers,51.075392,4.788546
2235,Westmeerbeek,Anvers,51.060364,4.835133
2240,Massenhoven,Anvers,51.199021,4.635692
2240,Viersel,Anvers,51.187272,4.650306
2240,Zandhoven,Anvers,51.214792,4.659510
2242,Pulderbos,Anvers,51.225732,4.703385
2243,Pulle,Anvers,51.201161,4.697545
2250,Olen,Anvers,51.143861,4.859726
2260,Oevel,Anvers,51.137757,4.905310
2260,Tongerlo,Anvers,51.122073,4.901262
2260,Westerlo,Anvers,51.086694,4.916868
2260,Zoerle-Parwijs,Anvers,51.088089,4.872940
2270,Herenthout,Anvers,51.139243,4.754397
2275,Gierle,Anvers,51.267580,4.867680
2275,Lille,Anvers,51.238218,4.824240
2275,Poederlee,Anvers,51.226718,4.835953
2275,Wechelderzande,Anvers,51.265413,4.791058
2280,Grobbendonk,Anvers,51.188703,4.731884
2288,Bouwel,Anvers,51.162100,4.737061
2290,Vorselaar,Anvers,51.202345,4.769482
2300,Turnhout,Anvers,51.323381,4.948461
2310,Rijkevorsel,Anvers,51.349505,4.760708
2320,Hoogstraten,Anvers,51.395741,4.744066
2321,Meer,Anvers,51.460925,4.737255
2322,Minderhout,Anvers,51.431558,4.807079
2323,Wortel,Anvers,51.397537,4.808593
2328,Meerle,Anvers,51.474352,4.805168
2330,Merksplas,Anvers,51.358060,4.862754
2340,Beerse,Anvers,51.313492,4.837570
2340,Vlimmeren,Anvers,51.298802,4.782180
2350,Vosselaar,Anvers,51.312915,4.887803
2360,Oud-Turnhout,Anvers,51.317832,4.981709
2370,Arendonk,Anvers,51.320231,5.086456
2380,Ravels,Anvers,51.380862,5.019812
2381,Weelde,Anvers,51.412069,5.018245
2382,Poppel,Anvers,51.450632,5.048807
2387,Baarle-Hertog,Anvers,51.412750,4.900405
2390,Malle,Anvers,51.300112,4.714983
2390,Oostmalle,Anvers,51.301921,4.733162
2390,Westmalle,Anvers,51.299406,4.671310
2400,Mol,Anvers,51.184042,5.115527
2430,Eindhout,Anvers,51.101713,4.997289
2430,Laakdal,Anvers,51.080269,5.007302
2430,Vorst,Anvers,51.079012,5.018816
2431,Varendonk,Anvers,51.080132,4.955225
2431,Veerle,Anvers,51.059205,4.980554
2440,Geel,Anvers,51.161083,4.990319
2450,Meerhout,Anvers,51.131743,5.077239
2460,Kasterlee,Anvers,51.240792,4.967812
2460,Lichtaart,Anvers,51.230918,4.903739
2460,Tielen,Anvers,51.242260,4.896546
2470,Retie,Anvers,51.267586,5.084388
2480,Dessel,Anvers,51.239571,5.113243
2490,Balen,Anvers,51.171804,5.193773
2491,Olmen,Anvers,51.133685,5.164821
2500,Koningshooikt,Anvers,51.092943,4.603383
2500,Lier,Anvers,51.131069,4.569652
2520,Broechem,Anvers,51.181395,4.596716
2520,Emblem,Anvers,51.162576,4.604733
2520,Oelegem,Anvers,51.211069,4.597216
2520,Ranst,Anvers,51.196173,4.563756
2530,Boechout,Anvers,51.159694,4.510407
2531,Vremde,Anvers,51.175310,4.522623
2540,Hove,Anvers,51.148612,4.477387
2547,Lint,Anvers,51.126830,4.492219
2550,Kontich,Anvers,51.134377,4.445636
2550,Waarloos,Anvers,51.105266,4.453000
2560,Bevel,Anvers,51.136432,4.692288
2560,Kessel,Anvers,51.144531,4.639346
2560,Nijlen,Anvers,51.161189,4.670952
2570,Duffel,Anvers,51.095718,4.506199
2580,Beerzel,Anvers,51.062997,4.663081
2580,Putte,Anvers,51.057082,4.631047
2590,Berlaar,Anvers,51.103037,4.664039
2590,Gestel,Anvers,51.127587,4.664631
2600,Berchem,Anvers,51.191849,4.431703
2610,Wilrijk,Anvers,51.163845,4.387631
2620,Hemiksem,Anvers,51.144210,4.342055
2627,Schelle,Anvers,51.124564,4.336188
2630,Aartselaar,Anvers,51.133297,4.387024
2640,Mortsel,Anvers,51.174179,4.459333
2650,Edegem,Anvers,51.157479,4.438428
2660,Hoboken,Anvers,51.175782,4.351150
2800,Mechelen,Anvers,51.028033,4.471321
2800,Walem,Anvers,51.065794,4.456875
2801,Heffen,Anvers,51.051935,4.412476
2811,Hombeek,Anvers,51.011664,4.421191
2811,Leest,Anvers,51.035056,4.415006
2812,Muizen,Anvers,51.008321,4.518300
2820,Bonheiden,Anvers,51.026129,4.537822
2820,Rijmenam,Anvers,51.001082,4.584222
2830,Blaasveld,Anvers,51.056519,4.372352
2830,Heindonk,Anvers,51.067026,4.406658
2830,Tisselt,Anvers,51.033992,4.359841
2830,Willebroek,Anvers,51.062696,4.357232
2840,Reet,Anvers,51.104485,4.405890
2840,Rumst,Anvers,51.079285,4.424047
2840,Terhagen,Anvers,51.078277,4.399362
2845,Niel,Anvers,51.109865,4.330340
2850,Boom,Anvers,51.087379,4.366722
2860,Sint-Katelijne-Waver,Anvers,51.062324,4.511428
2861,Onze-Lieve-Vrouw-Waver,Anvers,51.062491,4.579961
2870,Breendonk,Anvers,51.045269,4.313611
2870,Liezele,Anvers,51.054864,4.280852
2870,Puurs,Anvers,51.071998,4.286193
2870,Ruisbroek,Anvers,51.080206,4.337982
2880,Bornem,Anvers,51.092465,4.242326
2880,Hingene,Anvers,51.103114,4.293086
2880,Mariekerke,Anvers,51.066470,4.201031
2880,Weert,Anvers,51.101512,4.185588
2890,Lippelo,Anvers,51.045148,4.251921
2890,Oppuurs,Anvers,51.062206,4.238989
2890,Sint-Amands,Anvers,51.046341,4.210735
2900,Schoten,Anvers,51.251634,4.498045
2910,Essen,Anvers,51.467796,4.470131
2920,Kalmthout,Anvers,51.383272,4.476325
2930,Brasschaat,Anvers,51.293093,4.489307
2940,Hoevenen,Anvers,51.306617,4.404700
2940,Stabroek,Anvers,51.335187,4.370312
2950,Kapellen,Anvers,51.332759,4.431232
2960,Brecht,Anvers,51.334768,4.597238
2960,Sint-Job-In-'t-Goor,Anvers,51.295592,4.575935
2960,Sint-Lenaarts,Anvers,51.345383,4.678216
2970,'s Gravenwezel,Anvers,51.262486,4.555604
2970,Schilde,Anvers,51.257095,4.595516
2980,Halle,Anvers,51.242845,4.645557
2980,Zoersel,Anvers,51.271673,4.713256
2990,Loenhout,Anvers,51.399447,4.642833
2990,Wuustwezel,Anvers,51.385250,4.565174
3000,Leuven,Brabant Flamand,50.881253,4.692990
3001,Heverlee,Brabant Flamand,50.851729,4.693131
3010,Kessel Lo,Brabant Flamand,50.889915,4.730761
3012,Wilsele,Brabant Flamand,50.909536,4.713629
3018,Wijgmaal,Brabant Flamand,50.926428,4.700121
3020,Herent,Brabant Flamand,50.907933,4.672714
3020,Veltem-Beisem,Brabant Flamand,50.902098,4.625514
3020,Winksele,Brabant Flamand,50.912484,4.640447
3040,Huldenberg,Brabant Flamand,50.795090,4.582859
3040,Loonbeek,Brabant Flamand,50.807035,4.606757
3040,Neerijse,Brabant Flamand,50.811151,4.629029
3040,Ottenburg,Brabant Flamand,50.754095,4.625802
3040,Sint-Agatha-Rode,Brabant Flamand,50.779476,4.632956
3050,Oud-Heverlee,Brabant Flamand,50.821768,4.667897
3051,Sint-Joris-Weert,Brabant Flamand,50.805104,4.645829
3052,Blanden,Brabant Flamand,50.828167,4.705680
3053,Haasrode,Brabant Flamand,50.817856,4.728371
3054,Vaalbeek,Brabant Flamand,50.824082,4.685271
3060,Bertem,Brabant Flamand,50.870647,4.632291
3060,Korbeek-Dijle,Brabant Flamand,50.847010,4.629944
3061,Leefdaal,Brabant Flamand,50.841989,4.590504
3070,Kortenberg,Brabant Flamand,50.883267,4.536471
3071,Erps-Kwerps,Brabant Flamand,50.910497,4.575086
3078,Everberg,Brabant Flamand,50.872661,4.554595
3078,Meerbeek,Brabant Flamand,50.878293,4.597269
3080,Duisburg,Brabant Flamand,50.811053,4.545208
3080,Tervuren,Brabant Flamand,50.822772,4.514403
3080,Vossem,Brabant Flamand,50.834883,4.556566
3090,Overijse,Brabant Flamand,50.772925,4.538523
3110,Rotselaar,Brabant Flamand,50.954364,4.714321
3111,Wezemaal,Brabant Flamand,50.948255,4.768331
3118,Werchter,Brabant Flamand,50.970719,4.702688
3120,Tremelo,Brabant Flamand,50.990046,4.675513
3128,Baal,Brabant Flamand,51.007527,4.750537
3130,Begijnendijk,Brabant Flamand,51.024221,4.782640
3130,Betekom,Brabant Flamand,50.996028,4.790830
3140,Keerbergen,Brabant Flamand,51.004924,4.626555
3150,Haacht,Brabant Flamand,50.976929,4.638682
3150,Tildonk,Brabant Flamand,50.940820,4.659517
3150,Wespelaar,Brabant Flamand,50.956453,4.632589
3190,Boortmeerbeek,Brabant Flamand,50.978286,4.575801
3191,Hever,Brabant Flamand,50.992587,4.555328
3200,Aarschot,Brabant Flamand,50.984159,4.824569
3200,Gelrode,Brabant Flamand,50.967076,4.804273
3201,Langdorp,Brabant Flamand,51.011866,4.885699
3202,Rillaar,Brabant Flamand,50.975911,4.897049
3210,Linden,Brabant Flamand,50.898911,4.775685
3210,Lubbeek,Brabant Flamand,50.882112,4.840060
3211,Binkom,Brabant Flamand,50.872142,4.890889
3212,Pellenberg,Brabant Flamand,50.872113,4.789409
3220,Holsbeek,Brabant Flamand,50.921720,4.755730
3220,Kortrijk-Dutsel,Brabant Flamand,50.918510,4.785456
3220,Sint-Pieters-Rode,Brabant Flamand,50.920813,4.829187
3221,Nieuwrode,Brabant Flamand,50.947026,4.833805
3270,Scherpenheuvel,Brabant Flamand,50.972575,4.954733
3270,Scherpenheuvel-Zichem,Brabant Flamand,50.968915,4.975433
3271,Averbode,Brabant Flamand,51.027841,4.977085
3271,Zichem,Brabant Flamand,51.008577,4.984959
3272,Messelbroek,Brabant Flamand,50.989484,4.924668
3272,Testelt,Brabant Flamand,51.019277,4.948471
3290,Deurne,Brabant Flamand,51.039238,5.096457
3290,Diest,Brabant Flamand,50.984566,5.052873
3290,Schaffen,Brabant Flamand,51.013041,5.086793
3290,Webbekom,Brabant Flamand,50.964929,5.054414
3293,Kaggevinne,Brabant Flamand,50.977698,5.029940
3294,Molenstede,Brabant Flamand,51.007184,5.024747
3300,Bost,Brabant Flamand,50.784632,4.933924
3300,Goetsenhoven,Brabant Flamand,50.771398,4.960330
3300,Hakendover,Brabant Flamand,50.797172,4.988655
3300,Kumtich,Brabant Flamand,50.824551,4.886380
3300,Oorbeek,Brabant Flamand,50.792156,4.913760
3300,Oplinter,Brabant Flamand,50.828493,4.995069
3300,Sint-Margriete-Houtem,Brabant Flamand,50.834646,4.962381
3300,Tienen,Brabant Flamand,50.808432,4.946429
3300,Vissenaken,Brabant Flamand,50.843790,4.911143
3320,Hoegaarden,Brabant Flamand,50.787791,4.881142
3320,Meldert,Brabant Flamand,50.789567,4.829457
3321,Outgaarden,Brabant Flamand,50.766597,4.919357
3350,Drieslinter,Brabant Flamand,50.844864,5.053346
3350,Linter,Brabant Flamand,50.829154,5.040972
3350,Melkwezer,Brabant Flamand,50.824940,5.058529
3350,Neerhespen,Brabant Flamand,50.788014,5.057934
3350,Neerlinter,Brabant Flamand,50.843352,5.028388
3350,Orsmaal-Gussenhoven,Brabant Flamand,50.805414,5.067477
3350,Overhespen,Brabant Flamand,50.796842,5.030043
3350,Wommersom,Brabant Flamand,50.812361,5.018311
3360,Bierbeek,Brabant Flamand,50.824125,4.771432
3360,Korbeek-Lo,Brabant Flamand,50.861761,4.756178
3360,Lovenjoel,Brabant Flamand,50.854756,4.786687
3360,Opvelp,Brabant Flamand,50.807327,4.791285
3370,Boutersem,Brabant Flamand,50.847346,4.833618
3370,Kerkom,Brabant Flamand,50.856997,4.864336
3370,Neervelp,Brabant Flamand,50.816688,4.813670
3370,Roosbeek,Brabant Flamand,50.840224,4.862027
3370,Vertrijk,Brabant Flamand,50.834002,4.827018
3370,Willebringen,Brabant Flamand,50.806644,4.838702
3380,Bunsbeek,Brabant Flamand,50.851035,4.960111
3380,Glabbeek,Brabant Flamand,50.872520,4.951301
3381,Kapellen,Brabant Flamand,50.887345,4.960878
3384,Attenrode,Brabant Flamand,50.869461,4.916755
3390,Houwaart,Brabant Flamand,50.934144,4.860600
3390,Sint-Joris-Winge,Brabant Flamand,50.912176,4.875412
3390,Tielt,Brabant Flamand,50.934624,4.915551
3390,Tielt-Winge,Brabant Flamand,50.924272,4.886378
3391,Meensel-Kiezegem,Brabant Flamand,50.895054,4.917343
3400,Eliksem,Brabant Flamand,50.787101,5.007492
3400,Ezemaal,Brabant Flamand,50.776624,4.997334
3400,Laar,Brabant Flamand,51.268756,4.441041
3400,Landen,Brabant Flamand,50.749317,5.079097
3400,Neerwinden,Brabant Flamand,50.765229,5.040998
3400,Overwinden,Brabant Flamand,50.752425,5.044803
3400,Rumsdorp,Brabant Flamand,50.769170,5.069556
3400,Wange,Brabant Flamand,50.783839,5.030272
3401,Waasmont,Brabant Flamand,50.726083,5.060942
3401,Walsbets,Brabant Flamand,50.738501,5.087854
3401,Walshoutem,Brabant Flamand,50.718206,5.086998
3401,Wezeren,Brabant Flamand,50.732168,5.109496
3404,Attenhoven,Brabant Flamand,50.765369,5.100653
3404,Neerlanden,Brabant Flamand,50.782103,5.079387
3440,Budingen,Brabant Flamand,50.865346,5.087124
3440,Dormaal,Brabant Flamand,50.806345,5.092042
3440,Halle-Booienhoven,Brabant Flamand,50.812726,5.120576
3440,Helen-Bos,Brabant Flamand,50.836040,5.080226
3440,Zoutleeuw,Brabant Flamand,50.841565,5.118645
3450,Geetbets,Brabant Flamand,50.895192,5.101581
3450,Grazen,Brabant Flamand,50.875412,5.129928
3454,Rummen,Brabant Flamand,50.885948,5.156492
3460,Assent,Brabant Flamand,50.946771,5.013669
3460,Bekkevoort,Brabant Flamand,50.933898,4.984617
3461,Molenbeek-Wersbeek,Brabant Flamand,50.921211,4.954121
3470,Kortenaken,Brabant Flamand,50.905669,5.068392
3470,Ransberg,Brabant Flamand,50.875825,5.036065
3470,Sint-Margriete-Houtem,Brabant Flamand,50.834646,4.962381
3471,Hoeleden,Brabant Flamand,50.866810,5.001463
3472,Kersbeek-Miskom,Brabant Flamand,50.893093,5.006512
3473,Waanrode,Brabant Flamand,50.912937,5.003772
3500,Hasselt,Limbourg,50.930358,5.336838
3500,Sint-Lambrechts-Herk,Limbourg,50.903584,5.311946
3501,Wimmertingen,Limbourg,50.876928,5.351291
3510,Kermt,Limbourg,50.952450,5.250978
3510,Spalbeek,Limbourg,50.949045,5.227794
3511,Kuringen,Limbourg,50.943938,5.305201
3511,Stokrooie,Limbourg,50.970854,5.274749
3512,Stevoort,Limbourg,50.916984,5.244429
3520,Zonhoven,Limbourg,50.990983,5.367768
3530,Helchteren,Limbourg,51.074327,5.384482
3530,Houthalen,Limbourg,51.036563,5.412155
3530,Houthalen-Helchteren,Limbourg,51.028182,5.371304
3540,Berbroek,Limbourg,50.948764,5.209858
3540,Donk,Limbourg,50.958209,4.905357
3540,Herk-De-Stad,Limbourg,50.922291,5.188430
3540,Schulen,Limbourg,50.953336,5.171673
3545,Halen,Limbourg,50.938434,5.107391
3545,Loksbergen,Limbourg,50.932119,5.065623
3545,Zelem,Limbourg,50.980158,5.109267
3550,Heusden,Limbourg,51.041533,5.283553
3550,Heusden-Zolder,Limbourg,51.023348,5.275048
3550,Zolder,Limbourg,51.023655,5.313520
3560,Linkhout,Limbourg,50.965786,5.137255
3560,Lummen,Limbourg,51.003133,5.202559
3560,Meldert,Limbourg,51.006748,5.147210
3570,Alken,Limbourg,50.875473,5.307987
3580,Beringen,Limbourg,51.050203,5.220809
3581,Beverlo,Limbourg,51.089730,5.244357
3582,Koersel,Limbourg,51.069789,5.271160
3583,Paal,Limbourg,51.047464,5.161673
3590,Diepenbeek,Limbourg,50.907849,5.420031
3600,Genk,Limbourg,50.965486,5.500146
3620,Gellik,Limbourg,50.883946,5.609132
3620,Lanaken,Limbourg,50.889278,5.651321
3620,Neerharen,Limbourg,50.907778,5.680982
3620,Veldwezelt,Limbourg,50.865598,5.632387
3621,Rekem,Limbourg,50.928408,5.662609
3630,Eisden,Limbourg,50.986305,5.712852
3630,Leut,Limbourg,50.992169,5.735514
3630,Maasmechelen,Limbourg,50.963502,5.696445
3630,Mechelen-Aan-De-Maas,Limbourg,50.976400,5.645698
3630,Meeswijk,Limbourg,51.001413,5.746835
3630,Opgrimbie,Limbourg,50.943601,5.681031
3630,Vucht,Limbourg,50.977043,5.713426
3631,Boorsem,Limbourg,50.940886,5.714723
3631,Uikhoven,Limbourg,50.926474,5.719920
3640,Kessenich,Limbourg,51.149203,5.808924
3640,Kinrooi,Limbourg,51.143133,5.741456
3640,Molenbeersel,Limbourg,51.168418,5.726076
3640,Ophoven,Limbourg,51.132256,5.788153
3650,Dilsen,Limbourg,51.032862,5.699144
3650,Dilsen-Stokkem,Limbourg,51.028478,5.731141
3650,Elen,Limbourg,51.069416,5.740401
3650,Lanklaar,Limbourg,51.010858,5.674757
3650,Rotem,Limbourg,51.053086,5.720522
3650,Stokkem,Limbourg,51.019794,5.750838
3660,Opglabbeek,Limbourg,51.042995,5.581962
3665,As,Limbourg,51.000540,5.572203
3668,Niel-Bij-As,Limbourg,51.018250,5.616166
3670,Ellikom,Limbourg,51.130348,5.528946
3670,Gruitrode,Limbourg,51.084777,5.581381
3670,Meeuwen,Limbourg,51.078226,5.502917
3670,Meeuwen-Gruitrode,Limbourg,51.093315,5.554075
3670,Neerglabbeek,Limbourg,51.096780,5.618170
3670,Wijshagen,Limbourg,51.077041,5.532541
3680,Maaseik,Limbourg,51.094718,5.791733
3680,Neeroeteren,Limbourg,51.094650,5.702714
3680,Opoeteren,Limbourg,51.053400,5.648731
3690,Zutendaal,Limbourg,50.931899,5.572555
3700,'s Herenelderen,Limbourg,50.806476,5.503048
3700,Berg,Limbourg,51.169566,5.152117
3700,Diets-Heur,Limbourg,50.745019,5.484353
3700,Haren,Limbourg,50.891966,4.412571
3700,Henis,Limbourg,50.799398,5.469696
3700,Kolmont,Limbourg,50.802742,5.420678
3700,Koninksem,Limbourg,50.767838,5.441728
3700,Lauw,Limbourg,50.739912,5.414783
3700,Mal,Limbourg,50.768960,5.522391
3700,Neerrepen,Limbourg,50.812132,5.444939
3700,Nerem,Limbourg,50.763091,5.510204
3700,Overrepen,Limbourg,50.806708,5.430106
3700,Piringen,Limbourg,50.787393,5.419846
3700,Riksingen,Limbourg,50.806502,5.461672
3700,Rutten,Limbourg,50.747053,5.442132
3700,Sluizen,Limbourg,51.133268,2.756825
3700,Tongeren,Limbourg,50.781015,5.464813
3700,Vreren,Limbourg,50.752029,5.495696
3700,Widooie,Limbourg,50.771909,5.409701
3717,Herstappe,Limbourg,50.727383,5.426092
3720,Kortessem,Limbourg,50.861953,5.377000
3721,Vliermaalroot,Limbourg,50.866797,5.429857
3722,Wintershoven,Limbourg,50.855664,5.407346
3723,Guigoven,Limbourg,50.842552,5.400563
3724,Vliermaal,Limbourg,50.832603,5.425909
3730,Hoeselt,Limbourg,50.850079,5.486531
3730,Romershoven,Limbourg,50.858053,5.459332
3730,Sint-Huibrechts-Hern,Limbourg,50.829292,5.448706
3730,Werm,Limbourg,50.833567,5.480496
3732,Schalkhoven,Limbourg,50.842286,5.448167
3740,Beverst,Limbourg,50.892157,5.473494
3740,Bilzen,Limbourg,50.871336,5.516301
3740,Eigenbilzen,Limbourg,50.874390,5.575561
3740,Grote-Spouwen,Limbourg,50.832524,5.553848
3740,Hees,Limbourg,50.846067,5.612479
3740,Kleine-Spouwen,Limbourg,50.837965,5.547387
3740,Mopertingen,Limbourg,50.862295,5.576067
3740,Munsterbilzen,Limbourg,50.888335,5.527024
3740,Rijkhoven,Limbourg,50.834298,5.516349
3740,Rosmeer,Limbourg,50.845832,5.575368
3740,Waltwilder,Limbourg,50.863882,5.546465
3742,Martenslinde,Limbourg,50.852333,5.534049
3746,Hoelbeek,Limbourg,50.883259,5.556143
3770,Genoelselderen,Limbourg,50.801767,5.536901
3770,Herderen,Limbourg,50.807107,5.574488
3770,Kanne,Limbourg,50.814162,5.669220
3770,Membruggen,Limbourg,50.817813,5.539156
3770,Millen,Limbourg,50.784472,5.560302
3770,Riemst,Limbourg,50.811583,5.597872
3770,Val-Meer,Limbourg,50.787123,5.597101
3770,Vlijtingen,Limbourg,50.832915,5.589587
3770,Vroenhoven,Limbourg,50.828018,5.637485
3770,Zichen-Zussen-Bolder,Limbourg,50.794348,5.615340
3790,Fouron-Saint-Martin,Limbourg,50.740878,5.842934
3790,Fourons,Limbourg,50.746590,5.839053
3790,Mouland,Limbourg,50.755186,5.714847
3791,Remersdaal,Limbourg,50.728382,5.881878
3792,Fouron-Saint-Pierre,Limbourg,50.728303,5.824243
3793,Teuven,Limbourg,50.753222,5.869530
3798,Fouron-Le-Comte,Limbourg,50.761137,5.771946
3800,Aalst,Limbourg,50.781390,5.212760
3800,Brustem,Limbourg,50.799124,5.230273
3800,Engelmanshoven,Limbourg,50.772809,5.251806
3800,Gelinden,Limbourg,50.760250,5.250935
3800,Groot-Gelmen,Limbourg,50.783206,5.262117
3800,Halmaal,Limbourg,50.800553,5.149912
3800,Kerkom-Bij-Sint-Truiden,Limbourg,50.773339,5.178783
3800,Ordingen,Limbourg,50.813772,5.238190
3800,Sint-Truiden,Limbourg,50.826948,5.203425
3800,Zepperen,Limbourg,50.840318,5.257916
3803,Duras,Limbourg,50.834112,5.146158
3803,Gorsem,Limbourg,50.838049,5.165899
3803,Runkelen,Limbourg,50.847774,5.151992
3803,Wilderen,Limbourg,50.817737,5.142303
3806,Velm,Limbourg,50.780001,5.132211
3830,Berlingen,Limbourg,50.823382,5.311175
3830,Wellen,Limbourg,50.843469,5.342165
3831,Herten,Limbourg,50.827048,5.332236
3832,Ulbeek,Limbourg,50.843199,5.293673
3840,Bommershoven,Limbourg,50.785229,5.382353
3840,Borgloon,Limbourg,50.800435,5.356993
3840,Broekom,Limbourg,50.781907,5.332458
3840,Gors-Opleeuw,Limbourg,50.830859,5.384941
3840,Gotem,Limbourg,50.801059,5.305525
3840,Groot-Loon,Limbourg,50.793895,5.365996
3840,Haren,Limbourg,50.791347,5.397298
3840,Hendrieken,Limbourg,50.797246,5.328797
3840,Hoepertingen,Limbourg,50.811589,5.285275
3840,Jesseren,Limbourg,50.805872,5.390515
3840,Kerniel,Limbourg,50.823722,5.361642
3840,Kolmont,Limbourg,50.802742,5.420678
3840,Kuttekoven,Limbourg,50.814083,5.331034
3840,Rijkel,Limbourg,50.804293,5.261289
3840,Voort,Limbourg,51.167447,4.679791
3850,Binderveld,Limbourg,50.865483,5.168448
3850,Kozen,Limbourg,50.875291,5.241439
3850,Nieuwerkerken,Limbourg,50.874575,5.190974
3850,Wijer,Limbourg,50.897232,5.223310
3870,Batsheers,Limbourg,50.738179,5.280799
3870,Bovelingen,Limbourg,50.737594,5.255198
3870,Heers,Limbourg,50.750995,5.301751
3870,Heks,Limbourg,50.768757,5.356763
3870,Horpmaal,Limbourg,50.758282,5.332825
3870,Klein-Gelmen,Limbourg,50.771354,5.276393
3870,Mechelen-Bovelingen,Limbourg,50.742794,5.262929
3870,Mettekoven,Limbourg,50.780305,5.289663
3870,Opheers,Limbourg,50.736690,5.294431
3870,Rukkelingen-Loon,Limbourg,50.727844,5.253916
3870,Vechmaal,Limbourg,50.760888,5.373733
3870,Veulen,Limbourg,50.763383,5.306381
3890,Boekhout,Limbourg,50.745607,5.231433
3890,Gingelom,Limbourg,50.751384,5.132579
3890,Jeuk,Limbourg,50.732576,5.209539
3890,Kortijs,Limbourg,50.705279,5.148550
3890,Montenaken,Limbourg,50.718381,5.138624
3890,Niel-Bij-Sint-Truiden,Limbourg,50.740461,5.141936
3890,Vorsen,Limbourg,50.705232,5.171329
3891,Borlo,Limbourg,50.734517,5.174379
3891,Buvingen,Limbourg,50.750224,5.178895
3891,Mielen-Boven-Aalst,Limbourg,50.757334,5.214104
3891,Muizen,Limbourg,50.761466,5.178136
3900,Overpelt,Limbourg,51.211346,5.422976
3910,Neerpelt,Limbourg,51.228975,5.431442
3910,Sint-Huibrechts-Lille,Limbourg,51.225307,5.493700
3920,Lommel,Limbourg,51.230566,5.307690
3930,Achel,Limbourg,51.268431,5.479290
3930,Hamont,Limbourg,51.254585,5.531287
3930,Hamont-Achel,Limbourg,51.254764,5.512870
3940,Hechtel,Limbourg,51.116646,5.341564
3940,Hechtel-Eksel,Limbourg,51.116646,5.341564
3941,Eksel,Limbourg,51.156787,5.344044
3945,Ham,Limbourg,51.114171,5.178111
3945,Kwaadmechelen,Limbourg,51.096627,5.132567
3945,Oostham,Limbourg,51.108765,5.183856
3950,Bocholt,Limbourg,51.192482,5.599558
3950,Kaulille,Limbourg,51.193917,5.517281
3950,Reppel,Limbourg,51.147049,5.552300
3960,Beek,Limbourg,51.166139,5.637818
3960,Bree,Limbourg,51.138624,5.622981
3960,Gerdingen,Limbourg,51.130448,5.564874
3960,Opitter,Limbourg,51.118417,5.647795
3960,Tongerlo,Limbourg,51.130552,5.678853
3970,Leopoldsburg,Limbourg,51.122058,5.263892
3971,Heppen,Limbourg,51.115827,5.226536
3980,Tessenderlo,Limbourg,51.068163,5.089397
3990,Grote-Brogel,Limbourg,51.142003,5.508710
3990,Kleine-Brogel,Limbourg,51.172609,5.462361
3990,Peer,Limbourg,51.108740,5.449157
3990,Wijchmaal,Limbourg,51.127202,5.414747
4000,Glain,Liège,50.648205,5.541864
4000,Liège,Liège,50.645138,5.573420
4000,Rocourt,Liège,50.678042,5.547616
4020,Bressoux,Liège,50.641296,5.611144
4020,Jupille-Sur-Meuse,Liège,50.643191,5.630127
4020,Liège,Liège,50.645138,5.573420
4020,Wandre,Liège,50.670247,5.659663
4030,Grivegnee,Liège,50.621845,5.599573
4031,Angleur,Liège,50.612816,5.595405
4032,Chênee,Liège,50.611102,5.619261
4040,Herstal,Liège,50.670189,5.640391
4041,Milmort,Liège,50.690463,5.592916
4041,Vottem,Liège,50.672653,5.584627
4042,Liers,Liège,50.693381,5.563754
4050,Chaudfontaine,Liège,50.584792,5.646969
4051,Vaux-Sous-Chèvremont,Liège,50.601872,5.633596
4052,Beaufays,Liège,50.558963,5.638776
4053,Embourg,Liège,50.589364,5.619201
4100,Boncelles,Liège,50.574298,5.535570
4100,Seraing,Liège,50.596639,5.508337
4101,Jemeppe-Sur-Meuse,Liège,50.616829,5.504954
4102,Ougrée,Liège,50.599263,5.538994
4120,Ehein,Liège,50.544514,5.444435
4120,Neupré,Liège,50.543175,5.490108
4120,Rotheux-Rimière,Liège,50.535339,5.481180
4121,Neuville-En-Condroz,Liège,50.552034,5.451432
4122,Plainevaux,Liège,50.544677,5.521501
4130,Esneux,Liège,50.533725,5.575773
4130,Tilff,Liège,50.561324,5.594233
4140,Dolembreux,Liège,50.537586,5.628001
4140,Gomzé-Andoumont,Liège,50.545063,5.683577
4140,Rouvreux,Liège,50.489341,5.664255
4140,Sprimont,Liège,50.506564,5.646657
4141,Louveigné,Liège,50.524842,5.717248
4160,Anthisnes,Liège,50.481662,5.522526
4161,Villers-Aux-Tours,Liège,50.496941,5.512297
4162,Hody,Liège,50.486916,5.500988
4163,Tavier,Liège,50.496023,5.470757
4170,Comblain-Au-Pont,Liège,50.474911,5.576471
4171,Poulseur,Liège,50.509763,5.582785
4180,Comblain-Fairon,Liège,50.445447,5.542866
4180,Comblain-La-Tour,Liège,50.455308,5.569953
4180,Hamoir,Liège,50.425396,5.532846
4181,Filot,Liège,50.426751,5.568050
4190,Ferrières,Liège,50.399954,5.605138
4190,My,Liège,50.405260,5.572603
4190,Vieuxville,Liège,50.395509,5.551245
4190,Werbomont,Liège,50.380010,5.686798
4190,Xhoris,Liège,50.443983,5.602069
4210,Burdinne,Liège,50.581261,5.072436
4210,Hannêche,Liège,50.579592,5.049523
4210,Lamontzée,Liège,50.583727,5.089926
4210,Marneffe,Liège,50.579098,5.144890
4210,Oteppe,Liège,50.582357,5.127016
4217,Héron,Liège,50.550820,5.097178
4217,Lavoir,Liège,50.548712,5.125737
4217,Waret-L'evêque,Liège,50.555789,5.067132
4218,Couthuin,Liège,50.533167,5.131871
4219,Acosse,Liège,50.594568,5.048590
4219,Ambresin,Liège,50.626678,5.030513
4219,Meeffe,Liège,50.608964,5.016335
4219,Wasseiges,Liège,50.622176,5.006384
4250,Boëlhe,Liège,50.684190,5.167918
4250,Geer,Liège,50.668488,5.171053
4250,Hollogne-Sur-Geer,Liège,50.677081,5.204568
4250,Lens-Saint-Servais,Liège,50.663711,5.160910
4252,Omal,Liège,50.655453,5.196943
4253,Darion,Liège,50.664917,5.187047
4254,Ligney,Liège,50.661740,5.182381
4257,Berloz,Liège,50.697733,5.214626
4257,Corswarem,Liège,50.709570,5.213154
4260,Avennes,Liège,50.628752,5.115975
4260,Braives,Liège,50.630071,5.143526
4260,Ciplet,Liège,50.617139,5.095349
4260,Fallais,Liège,50.609309,5.173836
4260,Fumal,Liège,50.586887,5.184607
4260,Ville-En-Hesbaye,Liège,50.618289,5.115751
4261,Latinne,Liège,50.624204,5.163245
4263,Tourinne,Liège,50.639549,5.176553
4280,Abolens,Liège,50.672061,5.149831
4280,Avernas-Le-Bauduin,Liège,50.694616,5.078924
4280,Avin,Liège,50.620859,5.067671
4280,Bertrée,Liège,50.694178,5.089556
4280,Blehen,Liège,50.662929,5.125538
4280,Cras-Avernas,Liège,50.697898,5.122837
4280,Crehen,Liège,50.660595,5.062146
4280,Grand-Hallet,Liège,50.694121,5.034061
4280,Hannut,Liège,50.672465,5.077992
4280,Lens-Saint-Remy,Liège,50.653402,5.132905
4280,Merdorp,Liège,50.649297,4.998736
4280,Moxhe,Liège,50.630003,5.081369
4280,Petit-Hallet,Liège,50.687559,5.018436
4280,Poucet,Liège,50.677777,5.112433
4280,Thisnes,Liège,50.665563,5.048072
4280,Trognée,Liège,50.687803,5.124208
4280,Villers-Le-Peuplier,Liège,50.656503,5.095790
4280,Wansin,Liège,50.678627,5.020180
4287,Lincent,Liège,50.711613,5.031817
4287,Pellaines,Liège,50.722808,5.005552
4287,Racour,Liège,50.738827,5.029011
4300,Bettincourt,Liège,50.709979,5.235361
4300,Bleret,Liège,50.689329,5.288888
4300,Bovenistier,Liège,50.667495,5.284334
4300,Grand-Axhe,Liège,50.678999,5.224385
4300,Lantremange,Liège,50.711440,5.294720
4300,Oleye,Liège,50.712547,5.280855
4300,Waremme,Liège,50.697688,5.254619
4317,Aineffe,Liège,50.622956,5.256235
4317,Borlez,Liège,50.632984,5.245072
4317,Celles,Liège,50.653885,5.245535
4317,Faimes,Liège,50.665246,5.262322
4317,Les Waleffes,Liège,50.640237,5.218037
4317,Viemme,Liège,50.648288,5.268312
4340,Awans,Liège,50.666971,5.462002
4340,Fooz,Liège,50.676249,5.437615
4340,Othée,Liège,50.715928,5.468094
4340,Villers-L'evêque,Liège,50.702842,5.441877
4342,Hognoul,Liège,50.680810,5.455639
4347,Fexhe-Le-Haut-Clocher,Liège,50.666082,5.398520
4347,Freloux,Liège,50.680335,5.406676
4347,Noville,Liège,50.659852,5.382716
4347,Roloux,Liège,50.649493,5.396006
4347,Voroux-Goreux,Liège,50.654703,5.427145
4350,Lamine,Liège,50.689076,5.333978
4350,Momalle,Liège,50.685232,5.373011
4350,Pousset,Liège,50.695640,5.303450
4350,Remicourt,Liège,50.680715,5.326717
4351,Hodeige,Liège,50.696013,5.342658
4357,Donceel,Liège,50.647897,5.319941
4357,Haneffe,Liège,50.638714,5.319213
4357,Jeneffe,Liège,50.653226,5.355948
4357,Limont,Liège,50.660026,5.310734
4360,Bergilers,Liège,50.714542,5.327714
4360,Grandville,Liège,50.722050,5.337945
4360,Lens-Sur-Geer,Liège,50.721450,5.353792
4360,Oreye,Liège,50.729168,5.353067
4360,Otrange,Liège,50.737079,5.384458
4367,Crisnée,Liège,50.715885,5.397318
4367,Fize-Le-Marsal,Liège,50.701353,5.386298
4367,Kemexhe,Liège,50.696181,5.406035
4367,Odeur,Liège,50.707654,5.415829
4367,Thys,Liège,50.722526,5.389400
4400,Awirs,Liège,50.598522,5.409295
4400,Chokier,Liège,50.593648,5.452897
4400,Flémalle,Liège,50.602281,5.458087
4400,Flémalle-Grande,Liège,50.615572,5.472932
4400,Flémalle-Haute,Liège,50.601843,5.447468
4400,Ivoz-Ramet,Liège,50.582277,5.452349
4400,Mons-Lez-Liège,Liège,50.622455,5.460060
4420,Montegnée,Liège,50.642570,5.519016
4420,Saint-Nicolas,Liège,50.630534,5.539419
4420,Tilleur,Liège,50.620651,5.530706
4430,Ans,Liège,50.662433,5.519061
4431,Loncin,Liège,50.665153,5.502732
4432,Alleur,Liège,50.674255,5.512993
4432,Xhendremael,Liège,50.704367,5.480577
4450,Juprelle,Liège,50.710693,5.529069
4450,Lantin,Liège,50.687962,5.523494
4450,Slins,Liège,50.727725,5.565209
4451,Voroux-Lez-Liers,Liège,50.687631,5.552484
4452,Paifve,Liège,50.728014,5.524178
4452,Wihogne,Liège,50.727745,5.506411
4453,Villers-Saint-Siméon,Liège,50.709783,5.543405
4458,Fexhe-Slins,Liège,50.721918,5.571461
4460,Bierset,Liège,50.654715,5.451261
4460,Grâce-Berleur,Liège,50.632333,5.501194
4460,Grâce-Hollogne,Liège,50.644955,5.503152
4460,Hollogne-Aux-Pierres,Liège,50.638594,5.475785
4460,Horion-Hozémont,Liège,50.614967,5.388671
4460,Velroux,Liège,50.643652,5.425419
4470,Saint-Georges-Sur-Meuse,Liège,50.600069,5.357904
4480,Clermont-Sous-Huy,Liège,50.569046,5.392200
4480,Ehein,Liège,50.544514,5.444435
4480,Engis,Liège,50.582433,5.404311
4480,Hermalle-Sous-Huy,Liège,50.556991,5.362254
4500,Ben-Ahin,Liège,50.503320,5.177350
4500,Huy,Liège,50.521538,5.235745
4500,Tihange,Liège,50.527586,5.259369
4520,Antheit,Liège,50.551203,5.235852
4520,Bas-Oha,Liège,50.522397,5.188058
4520,Huccorgne,Liège,50.567590,5.164762
4520,Moha,Liège,50.547162,5.187887
4520,Vinalmont,Liège,50.562746,5.226138
4520,Wanze,Liège,50.533259,5.216650
4530,Fize-Fontaine,Liège,50.584984,5.283508
4530,Vaux-Et-Borset,Liège,50.613154,5.231410
4530,Vieux-Waleffe,Liège,50.616182,5.204487
4530,Villers-Le-Bouillet,Liège,50.575024,5.261924
4530,Warnant-Dreye,Liège,50.595105,5.225444
4537,Bodegnée,Liège,50.585793,5.304127
4537,Chapon-Seraing,Liège,50.609673,5.273447
4537,Seraing-Le-Château,Liège,50.621640,5.298932
4537,Verlaine,Liège,50.607511,5.318444
4540,Amay,Liège,50.549776,5.324099
4540,Ampsin,Liège,50.540238,5.286736
4540,Flône,Liège,50.558239,5.335474
4540,Jehay,Liège,50.575487,5.320278
4540,Ombret,Liège,50.544281,5.337171
4550,Nandrin,Liège,50.506355,5.419041
4550,Saint-Séverin,Liège,50.529005,5.413088
4550,Villers-Le-Temple,Liège,50.508115,5.370857
4550,Yernée-Fraineux,Liège,50.528430,5.381954
4557,Abée,Liège,50.473526,5.356457
4557,Fraiture,Liège,50.478693,5.419667
4557,Ramelot,Liège,50.464450,5.328628
4557,Seny,Liège,50.459545,5.402939
4557,Soheit-Tinlot,Liège,50.479449,5.376654
4557,Tinlot,Liège,50.477742,5.378695
4560,Bois-Et-Borsu,Liège,50.394627,5.330267
4560,Clavier,Liège,50.411508,5.357569
4560,Les Avins,Liège,50.415423,5.299356
4560,Ocquier,Liège,50.396521,5.395454
4560,Pailhe,Liège,50.422971,5.257929
4560,Terwagne,Liège,50.443886,5.349183
4570,Marchin,Liège,50.480205,5.226337
4570,Vyle-Et-Tharoul,Liège,50.446284,5.268300
4577,Modave,Liège,50.441614,5.301794
4577,Outrelouxhe,Liège,50.504232,5.335294
4577,Strée-Lez-Huy,Liège,50.492265,5.327160
4577,Vierset-Barse,Liège,50.481124,5.294888
4590,Ellemelle,Liège,50.466424,5.442913
4590,Ouffet,Liège,50.437734,5.465327
4590,Warzée,Liège,50.448788,5.427096
4600,Lanaye,Liège,50.780656,5.694438
4600,Lixhe,Liège,50.755076,5.680109
4600,Richelle,Liège,50.717143,5.695354
4600,Visé,Liège,50.733664,5.695536
4601,Argenteau,Liège,50.695765,5.686015
4602,Cheratte,Liège,50.682809,5.670164
4606,Saint-André,Liège,50.695349,5.753649
4607,Berneau,Liège,50.742343,5.731253
4607,Bombaye,Liège,50.730153,5.742937
4607,Dalhem,Liège,50.713930,5.722982
4607,Feneur,Liège,50.704182,5.713889
4607,Mortroux,Liège,50.713241,5.751385
4608,Neufchâteau,Liège,50.719583,5.776446
4608,Warsage,Liège,50.734665,5.773046
4610,Bellaire,Liège,50.644709,5.665469
4610,Beyne-Heusay,Liège,50.622057,5.653414
4610,Queue-Du-Bois,Liège,50.637151,5.678583
4620,Fléron,Liège,50.616835,5.683222
4621,Retinne,Liège,50.630299,5.697817
4623,Magnée,Liège,50.602877,5.681101
4624,Romsée,Liège,50.606816,5.665549
4630,Ayeneux,Liège,50.608764,5.714747
4630,Micheroux,Liège,50.631586,5.735540
4630,Soumagne,Liège,50.614772,5.739941
4630,Tignée,Liège,50.649398,5.704270
4631,Evegnée,Liège,50.641808,5.706099
4632,Cérexhe-Heuseux,Liège,50.650884,5.726239
4633,Melen,Liège,50.646084,5.737047
4650,Chaineux,Liège,50.631937,5.834271
4650,Grand-Rechain,Liège,50.607287,5.810767
4650,Herve,Liège,50.639211,5.793525
4650,Julémont,Liège,50.685640,5.771868
4651,Battice,Liège,50.648270,5.819481
4652,Xhendelesse,Liège,50.603702,5.772647
4653,Bolland,Liège,50.661406,5.759441
4654,Charneux,Liège,50.669117,5.804820
4670,Blégny,Liège,50.672719,5.725237
4670,Mortier,Liège,50.682181,5.743271
4670,Trembleur,Liège,50.695329,5.726809
4671,Barchon,Liège,50.668219,5.696912
4671,Housse,Liège,50.679626,5.693985
4671,Saive,Liège,50.652548,5.682030
4672,Saint-Remy,Liège,50.695841,5.700802
4680,Hermée,Liège,50.708753,5.618607
4680,Oupeye,Liège,50.709189,5.645067
4681,Hermalle-Sous-Argenteau,Liège,50.710544,5.680871
4682,Heure-Le-Romain,Liège,50.731697,5.629555
4682,Houtain-Saint-Siméon,Liège,50.739175,5.610420
4683,Vivegnis,Liège,50.697932,5.652707
4684,Haccourt,Liège,50.733978,5.666767
4690,Bassenge,Liège,50.758360,5.609477
4690,Boirs,Liège,50.753925,5.578862
4690,Eben-Emael,Liège,50.799441,5.670242
4690,Glons,Liège,50.751898,5.539843
4690,Roclenge-Sur-Geer,Liège,50.756864,5.594070
4690,Wonck,Liège,50.767708,5.633362
4700,Eupen,Liège,50.630613,6.031452
4701,Kettenis,Liège,50.646132,6.045801
4710,Lontzen,Liège,50.680423,6.007345
4711,Walhorn,Liège,50.675077,6.046942
4720,La Calamine,Liège,50.715496,6.013341
4721,Neu-Moresnet,Liège,50.719990,6.024070
4728,Hergenrath,Liège,50.709128,6.031689
4730,Hauset,Liège,50.708017,6.070840
4730,Raeren,Liège,50.676130,6.110840
4731,Eynatten,Liège,50.693586,6.081697
4750,Butgenbach,Liège,50.426726,6.205357
4750,Elsenborn,Liège,50.457312,6.221383
4760,Bullange,Liège,50.407553,6.257827
4760,Manderfeld,Liège,50.331094,6.340056
4761,Rocherath,Liège,50.434408,6.300938
4770,Amblève,Liège,50.354306,6.170556
4770,Meyerode,Liège,50.328842,6.188493
4771,Heppenbach,Liège,50.363166,6.218691
4780,Recht,Liège,50.334927,6.043130
4780,Saint-Vith,Liège,50.280388,6.125895
4782,Schoenberg,Liège,50.288809,6.264250
4783,Lommersweiler,Liège,50.238924,6.165148
4784,Crombach,Liège,50.259132,6.068055
4790,Burg-Reuland,Liège,50.174781,6.121679
4790,Reuland,Liège,50.195412,6.136257
4791,Thommen,Liège,50.219059,6.074343
4800,Ensival,Liège,50.582172,5.843182
4800,Lambermont,Liège,49.705190,5.191001
4800,Petit-Rechain,Liège,50.614304,5.834178
4800,Polleur,Liège,50.542907,5.873929
4800,Verviers,Liège,50.593227,5.863854
4801,Stembert,Liège,50.593109,5.895280
4802,Heusy,Liège,50.578040,5.867539
4820,Dison,Liège,50.611374,5.854735
4821,Andrimont,Liège,50.438682,5.890189
4830,Limbourg,Liège,50.612276,5.940299
4831,Bilstain,Liège,50.623535,5.921223
4834,Goé,Liège,50.608620,5.956219
4837,Baelen,Liège,50.631190,5.971501
4837,Membach,Liège,50.619379,5.995366
4840,Welkenraedt,Liège,50.662709,5.972340
4841,Henri-Chapelle,Liège,50.676823,5.931802
4845,Jalhay,Liège,50.559253,5.964753
4845,Sart-Lez-Spa,Liège,50.517440,5.933482
4850,Montzen,Liège,50.707513,5.962032
4850,Moresnet,Liège,50.720874,5.988036
4850,Plombières,Liège,50.737480,5.959073
4851,Gemmenich,Liège,50.746391,5.996763
4851,Sippenaeken,Liège,50.750901,5.933629
4852,Hombourg,Liège,50.723243,5.920751
4860,Cornesse,Liège,50.574794,5.791053
4860,Pepinster,Liège,50.567522,5.803710
4860,Wegnez,Liège,50.578962,5.817556
4861,Soiron,Liège,50.592167,5.790607
4870,Forêt,Liège,50.583997,5.700235
4870,Fraipont,Liège,50.566348,5.722777
4870,Nessonvaux,Liège,50.573671,5.737131
4870,Trooz,Liège,50.572810,5.688373
4877,Olne,Liège,50.590120,5.747995
4880,Aubel,Liège,50.704150,5.858555
4890,Clermont,Liège,50.658968,5.883668
4890,Thimister,Liège,50.652946,5.865012
4890,Thimister-Clermont,Liège,50.662987,5.863449
4900,Spa,Liège,50.492084,5.862623
4910,La Reid,Liège,50.489459,5.790566
4910,Polleur,Liège,50.542907,5.873929
4910,Theux,Liège,50.525861,5.819896
4920,Aywaille,Liège,50.473483,5.674217
4920,Ernonheid,Liège,50.402852,5.666007
4920,Harzé,Liège,50.440914,5.667274
4920,Louveigné,Liège,50.524842,5.717248
4950,Faymonville,Liège,50.405404,6.140707
4950,Robertville,Liège,50.455029,6.122466
4950,Sourbrodt,Liège,50.477253,6.114369
4950,Waimes,Liège,50.414913,6.111754
4960,Bevercé,Liège,50.441535,6.039188
4960,Malmedy,Liège,50.423990,6.026600
4970,Francorchamps,Liège,50.453157,5.952833
4970,Stavelot,Liège,50.394085,5.930836
4980,Fosse,Liège,50.338847,5.837815
4980,Trois-Ponts,Liège,50.372701,5.870436
4980,Wanne,Liège,50.355732,5.921397
4983,Basse-Bodeux,Liège,50.357974,5.826789
4987,Chevron,Liège,50.381956,5.729928
4987,La Gleize,Liège,50.412855,5.845931
4987,Lorcé,Liège,50.414532,5.732150
4987,Rahier,Liège,50.386035,5.778619
4987,Stoumont,Liège,50.406950,5.808360
4990,Arbrefontaine,Liège,50.301261,5.835400
4990,Bra,Liège,50.320896,5.730941
4990,Lierneux,Liège,50.285740,5.792093
5000,Beez,Namur,50.468731,4.921956
5000,Namur,Namur,50.456204,4.849315
5001,Belgrade,Namur,50.469235,4.822296
5002,Saint-Servais,Namur,50.481419,4.835127
5003,Saint-Marc,Namur,50.494867,4.846959
5004,Bouge,Namur,50.478874,4.891664
5020,Champion,Namur,50.498626,4.903511
5020,Daussoulx,Namur,50.517244,4.876985
5020,Flawinne,Namur,50.456602,4.812077
5020,Malonne,Namur,50.438252,4.796666
5020,Suarlée,Namur,50.488301,4.778027
5020,Temploux,Namur,50.482979,4.750925
5020,Vedrin,Namur,50.501960,4.874239
5021,Boninne,Namur,50.492396,4.929190
5022,Cognelée,Namur,50.517188,4.912729
5024,Gelbressée,Namur,50.511380,4.957829
5024,Marche-Les-Dames,Namur,50.486445,4.961506
5030,Beuzet,Namur,50.532978,4.748163
5030,Ernage,Namur,50.594197,4.673989
5030,Gembloux,Namur,50.562196,4.698693
5030,Grand-Manil,Namur,50.556923,4.683029
5030,Lonzée,Namur,50.553354,4.727355
5030,Sauvenière,Namur,50.581065,4.724807
5031,Grand-Leez,Namur,50.578207,4.760959
5032,Bossière,Namur,50.523407,4.691995
5032,Bothey,Namur,50.521822,4.652450
5032,Corroy-Le-Château,Namur,50.535971,4.654698
5032,Isnes,Namur,50.510519,4.740692
5032,Mazy,Namur,50.512767,4.674511
5060,Arsimont,Namur,50.427348,4.638818
5060,Auvelais,Namur,50.447019,4.635462
5060,Falisolle,Namur,50.418246,4.621259
5060,Keumiée,Namur,50.465515,4.596006
5060,Moignelée,Namur,50.437835,4.588563
5060,Sambreville,Namur,50.440981,4.619669
5060,Tamines,Namur,50.434097,4.607595
5060,Velaine-Sur-Sambre,Namur,50.471331,4.607250
5070,Aisemont,Namur,50.404856,4.651319
5070,Fosses-La-Ville,Namur,50.395951,4.697894
5070,Le Roux,Namur,50.388541,4.623780
5070,Sart-Eustache,Namur,50.376069,4.599819
5070,Sart-Saint-Laurent,Namur,50.402719,4.741167
5070,Vitrival,Namur,50.394160,4.655883
5080,Emines,Namur,50.515726,4.827956
5080,La Bruyère,Namur,50.413394,5.726699
5080,Rhisnes,Namur,50.500595,4.790970
5080,Villers-Lez-Heest,Namur,50.537917,4.834569
5080,Warisoulx,Namur,50.534817,4.858782
5081,Bovesse,Namur,50.514400,4.778702
5081,Meux,Namur,50.552563,4.798677
5100,Dave,Namur,50.411087,4.904300
5100,Jambes,Namur,50.458883,4.878529
5100,Naninne,Namur,50.414608,4.931670
5100,Wépion,Namur,50.421296,4.863377
5100,Wierde,Namur,50.428627,4.949745
5101,Erpent,Namur,50.447405,4.909452
5101,Lives-Sur-Meuse,Namur,50.471327,4.938406
5101,Loyers,Namur,50.458099,4.940980
5140,Boignée,Namur,50.501841,4.611994
5140,Ligny,Namur,50.512629,4.575757
5140,Sombreffe,Namur,50.524659,4.602593
5140,Tongrinne,Namur,50.515726,4.623887
5150,Floreffe,Namur,50.434806,4.758878
5150,Floriffoux,Namur,50.451582,4.769435
5150,Franière,Namur,50.438909,4.731789
5150,Soye,Namur,50.449483,4.730789
5170,Arbre,Namur,50.365529,4.820627
5170,Bois-De-Villers,Namur,50.389973,4.823377
5170,Lesve,Namur,50.377350,4.774809
5170,Lustin,Namur,50.379305,4.896597
5170,Profondeville,Namur,50.377647,4.869436
5170,Rivière,Namur,50.358073,4.872427
5190,Balâtre,Namur,50.498312,4.638242
5190,Ham-Sur-Sambre,Namur,50.444490,4.673491
5190,Jemeppe-Sur-Sambre,Namur,50.462996,4.654599
5190,Mornimont,Namur,50.455513,4.704334
5190,Moustier-Sur-Sambre,Namur,50.466054,4.696716
5190,Onoz,Namur,50.492337,4.669686
5190,Saint-Martin,Namur,50.500837,4.647262
5190,Spy,Namur,50.481170,4.702705
5300,Andenne,Namur,50.490094,5.104392
5300,Bonneville,Namur,50.470930,5.033853
5300,Coutisse,Namur,50.463659,5.116960
5300,Landenne,Namur,50.514249,5.064628
5300,Maizeret,Namur,50.459846,4.978173
5300,Namêche,Namur,50.471249,4.994732
5300,Sclayn,Namur,50.489714,5.028473
5300,Seilles,Namur,50.498425,5.080550
5300,Thon,Namur,50.464162,5.013358
5300,Vezin,Namur,50.496602,5.011461
5310,Aische-En-Refail,Namur,50.598868,4.835996
5310,Bolinne,Namur,50.600348,4.929957
5310,Boneffe,Namur,50.623868,4.957465
5310,Branchon,Namur,50.629691,4.971969
5310,Dhuy,Namur,50.559681,4.857379
5310,Eghezée,Namur,50.591742,4.904952
5310,Hanret,Namur,50.583495,4.944070
5310,Leuze,Namur,50.560561,4.910311
5310,Liernu,Namur,50.582112,4.831103
5310,Longchamps,Namur,50.577292,4.896218
5310,Mehaigne,Namur,50.594220,4.876234
5310,Noville-Sur-Méhaigne,Namur,50.608211,4.890923
5310,Saint-Germain,Namur,50.573065,4.842733
5310,Taviers,Namur,50.617059,4.931858
5310,Upigny,Namur,50.575614,4.865399
5310,Waret-La-Chaussée,Namur,50.541709,4.921757
5330,Assesse,Namur,50.370420,5.023363
5330,Maillen,Namur,50.377552,4.969938
5330,Sart-Bernard,Namur,50.405155,4.950694
5332,Crupet,Namur,50.346863,4.958115
5333,Sorinne-La-Longue,Namur,50.389686,5.029438
5334,Florée,Namur,50.373076,5.070437
5336,Courrière,Namur,50.378301,4.984543
5340,Faulx-Les-Tombes,Namur,50.427293,5.019144
5340,Gesves,Namur,50.402853,5.077617
5340,Haltinne,Namur,50.450857,5.074414
5340,Mozet,Namur,50.441640,4.984670
5340,Sorée,Namur,50.400182,5.125881
5350,Evelette,Namur,50.413577,5.171436
5350,Ohey,Namur,50.435907,5.123844
5351,Haillot,Namur,50.440596,5.149187
5353,Goesnes,Namur,50.440101,5.221785
5354,Jallet,Namur,50.443262,5.182160
5360,Hamois,Namur,50.340869,5.159447
5360,Natoye,Namur,50.341356,5.056217
5361,Mohiville,Namur,50.317666,5.192328
5361,Scy,Namur,50.307919,5.209441
5362,Achet,Namur,50.333478,5.175196
5363,Emptinne,Namur,50.325390,5.121255
5364,Schaltin,Namur,50.357901,5.123716
5370,Barvaux-Condroz,Namur,50.329124,5.260723
5370,Flostoy,Namur,50.388376,5.184506
5370,Havelange,Namur,50.387095,5.239580
5370,Jeneffe,Namur,50.356328,5.245195
5370,Porcheresse,Namur,50.338430,5.240858
5370,Verlée,Namur,50.367540,5.279565
5372,Méan,Namur,50.361924,5.333856
5374,Maffe,Namur,50.353346,5.312587
5376,Miécret,Namur,50.365689,5.249410
5377,Baillonville,Namur,50.288759,5.338213
5377,Bonsin,Namur,50.372736,5.378876
5377,Heure,Namur,50.294534,5.296312
5377,Hogne,Namur,50.248590,5.279464
5377,Nettinne,Namur,50.291036,5.261300
5377,Noiseux,Namur,50.297664,5.373737
5377,Sinsin,Namur,50.275734,5.262363
5377,Somme-Leuze,Namur,50.336585,5.366902
5377,Waillet,Namur,50.260584,5.304196
5380,Bierwart,Namur,50.558054,5.036092
5380,Cortil-Wodon,Namur,50.567323,4.958369
5380,Fernelmont,Namur,50.548118,4.974674
5380,Forville,Namur,50.574642,5.000666
5380,Franc-Waret,Namur,50.521084,4.975959
5380,Hemptinne,Namur,50.601043,4.986976
5380,Hingeon,Namur,50.524490,5.008801
5380,Marchovelette,Namur,50.523189,4.941144
5380,Noville-Les-Bois,Namur,50.555580,4.982708
5380,Pontillas,Namur,50.550059,5.017070
5380,Tillier,Namur,50.544287,4.946342
5500,Anseremme,Namur,50.237910,4.907923
5500,Bouvignes-Sur-Meuse,Namur,50.272568,4.898413
5500,Dinant,Namur,50.260817,4.912420
5500,Dréhance,Namur,50.236827,4.938815
5500,Falmagne,Namur,50.200310,4.897140
5500,Falmignoul,Namur,50.203786,4.892437
5500,Furfooz,Namur,50.223335,4.958482
5501,Lisogne,Namur,50.281429,4.971541
5502,Thynes,Namur,50.279822,4.988269
5503,Sorinnes,Namur,50.260159,4.982409
5504,Foy-Notre-Dame,Namur,50.247176,4.989713
5520,Anthée,Namur,50.239530,4.760403
5520,Onhaye,Namur,50.243566,4.840864
5521,Serville,Namur,50.250075,4.780653
5522,Falaen,Namur,50.278216,4.793357
5523,Sommière,Namur,50.274944,4.845474
5523,Weillen,Namur,50.259645,4.824534
5524,Gerin,Namur,50.245291,4.815810
5530,Dorinne,Namur,50.317338,4.973250
5530,Durnal,Namur,50.338078,4.985728
5530,Evrehailles,Namur,50.320279,4.912569
5530,Godinne,Namur,50.350528,4.875987
5530,Houx,Namur,50.303194,4.897893
5530,Mont,Namur,50.534161,5.790954
5530,Purnode,Namur,50.314290,4.945547
5530,Spontin,Namur,50.322619,5.006949
5530,Yvoir,Namur,50.326442,4.880662
5537,Anhée,Namur,50.310778,4.879694
5537,Annevoie-Rouillon,Namur,50.343103,4.841866
5537,Bioul,Namur,50.333558,4.797623
5537,Denée,Namur,50.317963,4.751290
5537,Haut-Le-Wastia,Namur,50.305317,4.841710
5537,Sosoye,Namur,50.295579,4.781572
5537,Warnant,Namur,50.323821,4.836084
5540,Hastière,Namur,50.197356,4.822554
5540,Hastière-Lavaux,Namur,50.216541,4.824242
5540,Hermeton-Sur-Meuse,Namur,50.196708,4.818919
5540,Waulsort,Namur,50.203289,4.863245
5541,Hastière-Par-Delà,Namur,50.215077,4.829485
5542,Blaimont,Namur,50.192216,4.835269
5543,Heer,Namur,50.161698,4.831747
5544,Agimont,Namur,50.164210,4.794280
5550,Alle,Namur,49.842121,4.972678
5550,Bagimont,Namur,49.824196,4.875122
5550,Bohan,Namur,49.864219,4.886011
5550,Chairière,Namur,49.861227,4.948955
5550,Laforet,Namur,49.863912,4.929485
5550,Membre,Namur,49.865540,4.900269
5550,Mouzaive,Namur,49.853464,4.962014
5550,Nafraiture,Namur,49.910650,4.917216
5550,Orchimont,Namur,49.893675,4.927465
5550,Pussemange,Namur,49.811079,4.869786
5550,Sugny,Namur,49.814001,4.903285
5550,Vresse-Sur-Semois,Namur,49.872977,4.934063
5555,Baillamont,Namur,49.899447,5.026763
5555,Bellefontaine,Namur,49.917700,4.973101
5555,Bièvre,Namur,49.941122,5.016850
5555,Cornimont,Namur,49.862612,4.997977
5555,Graide,Namur,49.951434,5.067468
5555,Gros-Fays,Namur,49.869524,4.983091
5555,Monceau-En-Ardenne,Namur,49.904648,4.985986
5555,Naomé,Namur,49.922621,5.089430
5555,Oizy,Namur,49.893487,5.008927
5555,Petit-Fays,Namur,49.901573,4.967544
5560,Ciergnon,Namur,50.166646,5.089911
5560,Finnevaux,Namur,50.158167,4.945264
5560,Houyet,Namur,50.190065,5.005136
5560,Hulsonniaux,Namur,50.201583,4.947825
5560,Mesnil-Eglise,Namur,50.163570,4.961636
5560,Mesnil-Saint-Blaise,Namur,50.167176,4.885463
5561,Celles,Namur,50.231262,5.005834
5562,Custinne,Namur,50.211766,5.048418
5563,Hour,Namur,50.161307,5.037241
5564,Wanlin,Namur,50.159338,5.061512
5570,Baronville,Namur,50.126221,4.946855
5570,Beauraing,Namur,50.110521,4.957614
5570,Dion,Namur,50.117816,4.888380
5570,Felenne,Namur,50.068074,4.849016
5570,Feschaux,Namur,50.150930,4.910576
5570,Honnay,Namur,50.066629,5.012325
5570,Javingue,Namur,50.101896,4.918757
5570,Vonêche,Namur,50.060867,4.980037
5570,Wancennes,Namur,50.092037,4.961015
5570,Winenne,Namur,50.098023,4.893100
5571,Wiesme,Namur,50.148779,4.976743
5572,Focant,Namur,50.131454,5.040855
5573,Martouzin-Neuville,Namur,50.117614,5.003949
5574,Pondrôme,Namur,50.099609,5.008842
5575,Bourseigne-Neuve,Namur,50.025070,4.855026
5575,Bourseigne-Vieille,Namur,50.022103,4.871198
5575,Gedinne,Namur,49.979267,4.938897
5575,Houdremont,Namur,49.942041,4.944594
5575,Louette-Saint-Denis,Namur,49.958915,4.957249
5575,Louette-Saint-Pierre,Namur,49.960145,4.927677
5575,Malvoisin,Namur,50.012150,4.960997
5575,Patignies,Namur,49.999980,4.952120
5575,Rienne,Namur,49.992255,4.884781
5575,Sart-Custinne,Namur,50.001454,4.917557
5575,Vencimont,Namur,50.032370,4.919841
5575,Willerzie,Namur,49.987414,4.847567
5576,Froidfontaine,Namur,50.060403,5.000634
5580,Ave-Et-Auffe,Namur,50.111953,5.153086
5580,Buissonville,Namur,50.217218,5.195884
5580,Eprave,Namur,50.150272,5.171353
5580,Han-Sur-Lesse,Namur,50.125450,5.187739
5580,Jemelle,Namur,50.162428,5.262458
5580,Lessive,Namur,50.138005,5.145809
5580,Mont-Gauthier,Namur,50.209277,5.120824
5580,Rochefort,Namur,50.172582,5.214031
5580,Villers-Sur-Lesse,Namur,50.144275,5.105029
5580,Wavreille,Namur,50.116392,5.241924
5590,Achêne,Namur,50.266864,5.045877
5590,Braibant,Namur,50.312908,5.062963
5590,Chevetogne,Namur,50.223801,5.118834
5590,Ciney,Namur,50.294956,5.097425
5590,Conneux,Namur,50.249615,5.060386
5590,Haversin,Namur,50.253105,5.208871
5590,Leignon,Namur,50.268736,5.110262
5590,Pessoux,Namur,50.282547,5.170775
5590,Serinchamps,Namur,50.231927,5.234363
5590,Sovet,Namur,50.296303,5.034918
5600,Fagnolle,Namur,50.105022,4.570375
5600,Franchimont,Namur,50.190047,4.639397
5600,Jamagne,Namur,50.218096,4.531286
5600,Jamiolle,Namur,50.212241,4.507903
5600,Merlemont,Namur,50.172867,4.607291
5600,Neuville,Namur,50.386845,5.724228
5600,Omezée,Namur,50.193329,4.699579
5600,Philippeville,Namur,50.195588,4.544903
5600,Roly,Namur,50.135653,4.538150
5600,Romedenne,Namur,50.172406,4.697965
5600,Samart,Namur,50.177940,4.534019
5600,Sart-En-Fagne,Namur,50.157917,4.619945
5600,Sautour,Namur,50.169401,4.561242
5600,Surice,Namur,50.182465,4.696260
5600,Villers-En-Fagne,Namur,50.145790,4.584623
5600,Villers-Le-Gambon,Namur,50.190461,4.608485
5600,Vodecée,Namur,50.197200,4.592079
5620,Corenne,Namur,50.251950,4.679279
5620,Flavion,Namur,50.249619,4.713409
5620,Florennes,Namur,50.251423,4.603019
5620,Hemptinne-Lez-Florennes,Namur,50.228274,4.563128
5620,Morville,Namur,50.233000,4.744011
5620,Rosée,Namur,50.232303,4.687657
5620,Saint-Aubin,Namur,50.246925,4.577849
5621,Hanzinelle,Namur,50.294987,4.560710
5621,Hanzinne,Namur,50.308467,4.543552
5621,Morialmé,Namur,50.277644,4.563420
5630,Cerfontaine,Namur,50.168776,4.412593
5630,Daussois,Namur,50.218825,4.455439
5630,Senzeille,Namur,50.176283,4.466208
5630,Silenrieux,Namur,50.225130,4.410356
5630,Soumoy,Namur,50.189691,4.436647
5630,Villers-Deux-Eglises,Namur,50.189702,4.482739
5640,Biesme,Namur,50.334646,4.607330
5640,Biesmerée,Namur,50.297376,4.680352
5640,Graux,Namur,50.325597,4.720319
5640,Mettet,Namur,50.321209,4.658495
5640,Oret,Namur,50.300406,4.615806
5640,Saint-Gérard,Namur,50.346341,4.739531
5641,Furnaux,Namur,50.308002,4.705527
5644,Ermeton-Sur-Biert,Namur,50.297544,4.719793
5646,Stave,Namur,50.282821,4.659044
5650,Castillon,Namur,50.247281,4.352828
5650,Chastrès,Namur,50.264910,4.459201
5650,Clermont,Namur,50.259885,4.317340
5650,Fontenelle,Namur,50.249012,4.382734
5650,Fraire,Namur,50.261385,4.508164
5650,Pry,Namur,50.273814,4.432680
5650,Vogenée,Namur,50.239896,4.452359
5650,Walcourt,Namur,50.253202,4.434751
5650,Yves-Gomezée,Namur,50.239265,4.494794
5651,Berzée,Namur,50.289240,4.401221
5651,Gourdinne,Namur,50.289959,4.456597
5651,Laneffe,Namur,50.277839,4.495021
5651,Rognée,Namur,50.269153,4.389215
5651,Somzée,Namur,50.295161,4.482978
5651,Tarcienne,Namur,50.311934,4.498302
5651,Thy-Le-Château,Namur,50.282700,4.427872
5660,Aublain,Namur,50.067230,4.409039
5660,Boussu-En-Fagne,Namur,50.075484,4.471019
5660,Brûly,Namur,49.969591,4.529681
5660,Brûly-De-Pesche,Namur,50.000920,4.460284
5660,Couvin,Namur,50.052491,4.495501
5660,Cul-Des-Sarts,Namur,49.961540,4.454998
5660,Dailly,Namur,50.057754,4.436052
5660,Frasnes,Namur,50.079614,4.510549
5660,Gonrieux,Namur,50.037402,4.423645
5660,Mariembourg,Namur,50.094131,4.523319
5660,Pesche,Namur,50.043127,4.458482
5660,Petigny,Namur,50.058382,4.532427
5660,Petite-Chapelle,Namur,49.949789,4.505529
5660,Presgaux,Namur,50.024790,4.420617
5670,Dourbes,Namur,50.091356,4.591450
5670,Le Mesnil,Namur,50.030867,4.671299
5670,Mazée,Namur,50.100881,4.696487
5670,Nismes,Namur,50.074528,4.548617
5670,Oignies-En-Thiérache,Namur,50.023722,4.639699
5670,Olloy-Sur-Viroin,Namur,50.072683,4.607218
5670,Treignes,Namur,50.092270,4.669271
5670,Vierves-Sur-Viroin,Namur,50.080269,4.634249
5670,Viroinval,Namur,50.051636,4.627029
5680,Doische,Namur,50.135715,4.745822
5680,Gimnée,Namur,50.131599,4.714133
5680,Gochenée,Namur,50.184187,4.759722
5680,Matagne-La-Grande,Namur,50.117129,4.623645
5680,Matagne-La-Petite,Namur,50.118601,4.646882
5680,Niverlée,Namur,50.117755,4.702686
5680,Romerée,Namur,50.135223,4.674878
5680,Soulme,Namur,50.187342,4.736796
5680,Vaucelles,Namur,50.113171,4.742498
5680,Vodelée,Namur,50.170239,4.732316
6000,Charleroi,Hainaut,50.415710,4.449165
6001,Marcinelle,Hainaut,50.397725,4.444253
6010,Couillet,Hainaut,50.391219,4.468631
6020,Dampremy,Hainaut,50.418618,4.432246
6030,Goutroux,Hainaut,50.416844,4.361195
6030,Marchienne-Au-Pont,Hainaut,50.406710,4.396007
6031,Monceau-Sur-Sambre,Hainaut,50.417017,4.382402
6032,Mont-Sur-Marchienne,Hainaut,50.390205,4.404636
6040,Jumet,Hainaut,50.444661,4.436023
6041,Gosselies,Hainaut,50.465385,4.430176
6042,Lodelinsart,Hainaut,50.431853,4.448942
6043,Ransart,Hainaut,50.456157,4.481573
6044,Roux,Hainaut,50.441500,4.390776
6060,Gilly,Hainaut,50.426971,4.485649
6061,Montignies-Sur-Sambre,Hainaut,50.410922,4.472923
6110,Montigny-Le-Tilleul,Hainaut,50.369072,4.360231
6111,Landelies,Hainaut,50.377822,4.349640
6120,Cour-Sur-Heure,Hainaut,50.297470,4.386896
6120,Ham-Sur-Heure,Hainaut,50.321990,4.388921
6120,Jamioulx,Hainaut,50.352870,4.412763
6120,Marbaix,Hainaut,50.326807,4.371394
6120,Nalinnes,Hainaut,50.324949,4.446692
6140,Fontaine-L'evêque,Hainaut,50.411225,4.323964
6141,Forchies-La-Marche,Hainaut,50.438379,4.319819
6142,Leernes,Hainaut,50.397440,4.330785
6150,Anderlues,Hainaut,50.407997,4.269610
6180,Courcelles,Hainaut,50.460158,4.376341
6181,Gouy-Lez-Piéton,Hainaut,50.487563,4.328713
6182,Souvret,Hainaut,50.450999,4.350827
6183,Trazegnies,Hainaut,50.466530,4.331741
6200,Bouffioulx,Hainaut,50.390213,4.515196
6200,Châtelet,Hainaut,50.404607,4.524351
6200,Châtelineau,Hainaut,50.415594,4.517933
6210,Frasnes-Lez-Gosselies,Hainaut,50.537648,4.450152
6210,Les Bons Villers,Hainaut,50.534958,4.425259
6210,Rèves,Hainaut,50.543725,4.405474
6210,Villers-Perwin,Hainaut,50.526201,4.478377
6210,Wayaux,Hainaut,50.489631,4.472331
6211,Mellet,Hainaut,50.504621,4.478201
6220,Fleurus,Hainaut,50.471949,4.544655
6220,Heppignies,Hainaut,50.481706,4.493545
6220,Lambusart,Hainaut,50.454726,4.557920
6220,Wangenies,Hainaut,50.477669,4.519112
6221,Saint-Amand,Hainaut,50.511168,4.531924
6222,Brye,Hainaut,50.530070,4.561356
6223,Wagnelée,Hainaut,50.522622,4.527311
6224,Wanfercée-Baulet,Hainaut,50.475843,4.581627
6230,Buzet,Hainaut,50.538933,4.371310
6230,Obaix,Hainaut,50.534398,4.340132
6230,Pont-À-Celles,Hainaut,50.504324,4.362297
6230,Thiméon,Hainaut,50.484282,4.430678
6230,Viesville,Hainaut,50.490626,4.403030
6238,Liberchies,Hainaut,50.515243,4.424383
6238,Luttre,Hainaut,50.514563,4.388882
6240,Farciennes,Hainaut,50.427323,4.553041
6240,Pironchamps,Hainaut,50.428593,4.526056
6250,Aiseau,Hainaut,50.411123,4.587015
6250,Aiseau-Presles,Hainaut,50.406523,4.584081
6250,Pont-De-Loup,Hainaut,50.417370,4.545989
6250,Presles,Hainaut,50.385009,4.578662
6250,Roselies,Hainaut,50.428914,4.572885
6280,Acoz,Hainaut,50.358807,4.532357
6280,Gerpinnes,Hainaut,50.337817,4.527677
6280,Gougnies,Hainaut,50.354444,4.577163
6280,Joncret,Hainaut,50.352806,4.512595
6280,Loverval,Hainaut,50.374997,4.473420
6280,Villers-Poterie,Hainaut,50.351301,4.547498
6440,Boussu-Lez-Walcourt,Hainaut,50.226275,4.376774
6440,Fourbechies,Hainaut,50.166667,4.316667
6440,Froidchapelle,Hainaut,50.151160,4.326913
6440,Vergnies,Hainaut,50.198614,4.305911
6441,Erpion,Hainaut,50.211889,4.351232
6460,Bailièvre,Hainaut,50.069276,4.238617
6460,Chimay,Hainaut,50.047927,4.317334
6460,Robechies,Hainaut,50.072802,4.278378
6460,Saint-Remy,Hainaut,50.050354,4.309222
6460,Salles,Hainaut,50.056010,4.247403
6460,Villers-La-Tour,Hainaut,50.035369,4.262870
6461,Virelles,Hainaut,50.064801,4.332980
6462,Vaulx-Lez-Chimay,Hainaut,50.061113,4.363579
6463,Lompret,Hainaut,50.064215,4.379004
6464,Baileux,Hainaut,50.029854,4.375533
6464,Bourlers,Hainaut,50.027359,4.341293
6464,Forges,Hainaut,50.022579,4.321104
6464,L'escaillère,Hainaut,49.947246,4.431664
6464,Rièzes,Hainaut,49.960822,4.368311
6470,Grandrieu,Hainaut,50.200517,4.171463
6470,Montbliart,Hainaut,50.134446,4.224365
6470,Rance,Hainaut,50.143011,4.273185
6470,Sautin,Hainaut,50.163816,4.226143
6470,Sivry,Hainaut,50.167898,4.179280
6470,Sivry-Rance,Hainaut,50.164002,4.189998
6500,Barbençon,Hainaut,50.220691,4.285926
6500,Beaumont,Hainaut,50.235529,4.238312
6500,Leugnies,Hainaut,50.224642,4.196155
6500,Leval-Chaudeville,Hainaut,50.234936,4.228968
6500,Renlies,Hainaut,50.189927,4.267043
6500,Solre-Saint-Géry,Hainaut,50.216245,4.246304
6500,Thirimont,Hainaut,50.260814,4.236442
6511,Strée,Hainaut,50.276633,4.298046
6530,Leers-Et-Fosteau,Hainaut,50.304159,4.244767
6530,Thuin,Hainaut,50.339745,4.287047
6531,Biesme-Sous-Thuin,Hainaut,50.320724,4.307990
6532,Ragnies,Hainaut,50.308198,4.283767
6533,Biercée,Hainaut,50.325086,4.259140
6534,Gozée,Hainaut,50.333228,4.351559
6536,Donstiennes,Hainaut,50.285417,4.311999
6536,Thuillies,Hainaut,50.294730,4.329007
6540,Lobbes,Hainaut,50.346019,4.265487
6540,Mont-Sainte-Geneviève,Hainaut,50.376621,4.237739
6542,Sars-La-Buissière,Hainaut,50.335255,4.209803
6543,Bienne-Lez-Happart,Hainaut,50.351209,4.215581
6560,Bersillies-L'abbaye,Hainaut,50.263192,4.152093
6560,Erquelinnes,Hainaut,50.310218,4.124144
6560,Grand-Reng,Hainaut,50.328764,4.070591
6560,Hantes-Wihéries,Hainaut,50.305760,4.178364
6560,Montignies-Saint-Christophe,Hainaut,50.281573,4.188498
6560,Solre-Sur-Sambre,Hainaut,50.306771,4.155827
6567,Fontaine-Valmont,Hainaut,50.320813,4.213730
6567,Labuissière,Hainaut,50.314161,4.194796
6567,Merbes-Le-Château,Hainaut,50.323403,4.164482
6567,Merbes-Sainte-Marie,Hainaut,50.355204,4.171104
6590,Momignies,Hainaut,50.028632,4.164998
6591,Macon,Hainaut,50.052122,4.209633
6592,Monceau-Imbrechies,Hainaut,50.036452,4.224118
6593,Macquenoise,Hainaut,49.975540,4.180289
6594,Beauwelz,Hainaut,50.015365,4.156972
6596,Forge-Philippe,Hainaut,49.965430,4.252068
6596,Seloignes,Hainaut,50.016087,4.255615
6600,Bastogne,Luxembourg,50.000995,5.715320
6600,Longvilly,Luxembourg,50.024952,5.836815
6600,Noville,Luxembourg,50.065168,5.761686
6600,Villers-La-Bonne-Eau,Luxembourg,49.934557,5.747779
6600,Wardin,Luxembourg,49.990227,5.785795
6630,Martelange,Luxembourg,49.831332,5.737637
6637,Fauvillers,Luxembourg,49.850931,5.665031
6637,Hollange,Luxembourg,49.906453,5.688154
6637,Tintange,Luxembourg,49.878638,5.751844
6640,Hompré,Luxembourg,49.943784,5.686673
6640,Morhet,Luxembourg,49.957603,5.582427
6640,Nives,Luxembourg,49.912139,5.602746
6640,Sibret,Luxembourg,49.968275,5.635246
6640,Vaux-Lez-Rosières,Luxembourg,49.913363,5.570534
6640,Vaux-Sur-Sûre,Luxembourg,49.908756,5.590829
6642,Juseret,Luxembourg,49.880519,5.549334
6660,Houffalize,Luxembourg,50.132376,5.788693
6660,Nadrin,Luxembourg,50.161183,5.680744
6661,Mont,Luxembourg,50.534161,5.790954
6661,Tailles,Luxembourg,50.227201,5.744756
6662,Tavigny,Luxembourg,50.108149,5.837773
6663,Mabompré,Luxembourg,50.098929,5.738453
6666,Wibrin,Luxembourg,50.166118,5.715601
6670,Gouvy,Luxembourg,50.190790,5.954930
6670,Limerlé,Luxembourg,50.160855,5.939377
6671,Bovigny,Luxembourg,50.224420,5.918242
6672,Beho,Luxembourg,50.220365,5.997269
6673,Cherain,Luxembourg,50.180674,5.864661
6674,Montleban,Luxembourg,50.187602,5.828886
6680,Amberloup,Luxembourg,50.029296,5.527293
6680,Sainte-Ode,Luxembourg,50.036289,5.524509
6680,Tillet,Luxembourg,50.009794,5.529776
6681,Lavacherie,Luxembourg,50.052317,5.513645
6686,Flamierge,Luxembourg,50.033352,5.603876
6687,Bertogne,Luxembourg,50.084291,5.667558
6688,Longchamps,Luxembourg,50.053543,5.689247
6690,Bihain,Luxembourg,50.239024,5.808207
6690,Vielsalm,Luxembourg,50.288368,5.917019
6692,Petit-Thier,Luxembourg,50.307446,5.967277
6698,Grand-Halleux,Luxembourg,50.326275,5.907252
6700,Arlon,Luxembourg,49.682763,5.811919
6700,Bonnert,Luxembourg,49.710773,5.819014
6700,Heinsch,Luxembourg,49.700753,5.746457
6700,Toernich,Luxembourg,49.651236,5.779530
6704,Guirsch,Luxembourg,49.719358,5.853381
6706,Autelbas,Luxembourg,49.649956,5.867567
6717,Attert,Luxembourg,49.751498,5.787222
6717,Nobressart,Luxembourg,49.739933,5.718708
6717,Nothomb,Luxembourg,49.771753,5.786137
6717,Thiaumont,Luxembourg,49.715996,5.729134
6717,Tontelange,Luxembourg,49.726635,5.809938
6720,Habay,Luxembourg,49.735580,5.593251
6720,Habay-La-Neuve,Luxembourg,49.728606,5.650394
6720,Hachy,Luxembourg,49.701551,5.680500
6721,Anlier,Luxembourg,49.772082,5.620414
6723,Habay-La-Vieille,Luxembourg,49.722842,5.622511
6724,Houdemont,Luxembourg,49.718902,5.584334
6724,Rulles,Luxembourg,49.718104,5.558116
6730,Bellefontaine,Luxembourg,49.664954,5.497910
6730,Rossignol,Luxembourg,49.718767,5.485158
6730,Saint-Vincent,Luxembourg,49.677412,5.475602
6730,Tintigny,Luxembourg,49.682099,5.518515
6740,Etalle,Luxembourg,49.672953,5.598242
6740,Sainte-Marie-Sur-Semois,Luxembourg,49.673217,5.564489
6740,Villers-Sur-Semois,Luxembourg,49.698746,5.561466
6741,Vance,Luxembourg,49.670166,5.669814
6742,Chantemelle,Luxembourg,49.653511,5.655133
6743,Buzenol,Luxembourg,49.647897,5.594218
6747,Châtillon,Luxembourg,49.625585,5.698363
6747,Meix-Le-Tige,Luxembourg,49.615195,5.718701
6747,Saint-Léger,Luxembourg,49.613436,5.656957
6750,Musson,Luxembourg,49.558079,5.705881
6750,Mussy-La-Ville,Luxembourg,49.571414,5.661700
6750,Signeulx,Luxembourg,49.552861,5.640396
6760,Bleid,Luxembourg,49.568042,5.627289
6760,Ethe,Luxembourg,49.581421,5.576690
6760,Ruette,Luxembourg,49.537672,5.593788
6760,Virton,Luxembourg,49.567726,5.532956
6761,Latour,Luxembourg,49.558192,5.570464
6762,Saint-Mard,Luxembourg,49.557756,5.528451
6767,Dampicourt,Luxembourg,49.555301,5.497958
6767,Harnoncourt,Luxembourg,49.534288,5.499680
6767,Lamorteau,Luxembourg,49.526208,5.479512
6767,Rouvroy,Luxembourg,49.539075,5.489710
6767,Torgny,Luxembourg,49.508502,5.473503
6769,Gérouville,Luxembourg,49.618429,5.428790
6769,Meix-Devant-Virton,Luxembourg,49.605593,5.481616
6769,Robelmont,Luxembourg,49.595344,5.507129
6769,Sommethonne,Luxembourg,49.576458,5.445688
6769,Villers-La-Loue,Luxembourg,49.574948,5.481043
6780,Hondelange,Luxembourg,49.635171,5.835015
6780,Messancy,Luxembourg,49.596905,5.816929
6780,Wolkrange,Luxembourg,49.635002,5.798305
6781,Sélange,Luxembourg,49.608111,5.848409
6782,Habergy,Luxembourg,49.615338,5.760831
6790,Aubange,Luxembourg,49.567530,5.804352
6791,Athus,Luxembourg,49.564206,5.831766
6792,Halanzy,Luxembourg,49.559036,5.742247
6792,Rachecourt,Luxembourg,49.590313,5.724814
6800,Bras,Luxembourg,49.976018,5.387765
6800,Freux,Luxembourg,49.970843,5.449731
6800,Libramont-Chevigny,Luxembourg,49.919715,5.382354
6800,Moircy,Luxembourg,49.989485,5.468077
6800,Recogne,Luxembourg,49.911285,5.360794
6800,Remagne,Luxembourg,49.976450,5.494626
6800,Saint-Pierre,Luxembourg,49.904787,5.386433
6800,Sainte-Marie-Chevigny,Luxembourg,49.923574,5.457811
6810,Chiny,Luxembourg,49.738581,5.339425
6810,Izel,Luxembourg,49.693986,5.374781
6810,Jamoigne,Luxembourg,49.695809,5.420477
6811,Les Bulles,Luxembourg,49.703101,5.426327
6812,Suxy,Luxembourg,49.762688,5.400556
6813,Termes,Luxembourg,49.707133,5.457975
6820,Florenville,Luxembourg,49.699318,5.310052
6820,Fontenoille,Luxembourg,49.715080,5.234469
6820,Muno,Luxembourg,49.717679,5.175952
6820,Sainte-Cécile,Luxembourg,49.729374,5.242956
6821,Lacuisine,Luxembourg,49.717011,5.318262
6823,Villers-Devant-Orval,Luxembourg,49.618577,5.331466
6824,Chassepierre,Luxembourg,49.707690,5.262182
6830,Bouillon,Luxembourg,49.794984,5.067253
6830,Les Hayons,Luxembourg,49.813338,5.145663
6830,Poupehan,Luxembourg,49.811559,5.003578
6830,Rochehaut,Luxembourg,49.840452,5.007014
6831,Noirfontaine,Luxembourg,50.617577,5.412251
6832,Sensenruth,Luxembourg,49.825404,5.073880
6833,Ucimont,Luxembourg,49.831400,5.057390
6833,Vivy,Luxembourg,49.867597,5.038878
6834,Bellevaux,Luxembourg,50.391277,6.012957
6836,Dohan,Luxembourg,49.797374,5.141858
6838,Corbion,Luxembourg,49.797630,5.006534
6840,Grandvoir,Luxembourg,49.857603,5.371796
6840,Grapfontaine,Luxembourg,49.821503,5.407601
6840,Hamipré,Luxembourg,49.835962,5.456446
6840,Longlier,Luxembourg,49.856222,5.460901
6840,Neufchâteau,Luxembourg,49.841177,5.433915
6840,Tournay,Luxembourg,49.854339,5.396993
6850,Carlsbourg,Luxembourg,49.894761,5.083053
6850,Offagne,Luxembourg,49.885571,5.175013
6850,Paliseul,Luxembourg,49.903527,5.134904
6851,Nollevaux,Luxembourg,49.871059,5.122076
6852,Maissin,Luxembourg,49.965111,5.180578
6852,Opont,Luxembourg,49.934851,5.120125
6853,Framont,Luxembourg,49.918563,5.160193
6856,Fays-Les-Veneurs,Luxembourg,49.866206,5.160714
6860,Assenois,Luxembourg,49.802998,5.462543
6860,Ebly,Luxembourg,49.850882,5.534877
6860,Léglise,Luxembourg,49.800358,5.538150
6860,Mellier,Luxembourg,49.767153,5.520946
6860,Witry,Luxembourg,49.858920,5.613852
6870,Arville,Luxembourg,50.032399,5.316658
6870,Awenne,Luxembourg,50.074242,5.306188
6870,Hatrival,Luxembourg,50.005287,5.348119
6870,Mirwart,Luxembourg,50.056995,5.265330
6870,Saint-Hubert,Luxembourg,50.025143,5.373856
6870,Vesqueville,Luxembourg,50.005839,5.396871
6880,Auby-Sur-Semois,Luxembourg,49.815717,5.182373
6880,Bertrix,Luxembourg,49.854656,5.252927
6880,Cugnon,Luxembourg,49.802043,5.203308
6880,Jehonville,Luxembourg,49.906551,5.202207
6880,Orgeo,Luxembourg,49.834308,5.302280
6887,Herbeumont,Luxembourg,49.781536,5.237774
6887,Saint-Médard,Luxembourg,49.815883,5.327713
6887,Straimont,Luxembourg,49.796167,5.381171
6890,Anloy,Luxembourg,49.949904,5.221561
6890,Libin,Luxembourg,49.980946,5.256902
6890,Ochamps,Luxembourg,49.924461,5.278188
6890,Redu,Luxembourg,50.007787,5.160183
6890,Smuid,Luxembourg,50.018803,5.266248
6890,Transinne,Luxembourg,50.000447,5.202664
6890,Villance,Luxembourg,49.970963,5.222120
6900,Aye,Luxembourg,50.223296,5.293116
6900,Hargimont,Luxembourg,50.182587,5.309465
6900,Humain,Luxembourg,50.205320,5.255243
6900,Marche-En-Famenne,Luxembourg,50.224081,5.342880
6900,On,Luxembourg,50.171597,5.286278
6900,Roy,Luxembourg,50.187903,5.409593
6900,Waha,Luxembourg,50.211967,5.344174
6920,Sohier,Luxembourg,50.068588,5.070252
6920,Wellin,Luxembourg,50.082297,5.114671
6921,Chanly,Luxembourg,50.078653,5.155999
6922,Halma,Luxembourg,50.075414,5.137421
6924,Lomprez,Luxembourg,50.076247,5.092143
6927,Bure,Luxembourg,50.088526,5.261162
6927,Grupont,Luxembourg,50.092343,5.279808
6927,Resteigne,Luxembourg,50.082852,5.177809
6927,Tellin,Luxembourg,50.081019,5.216837
6929,Daverdisse,Luxembourg,50.021765,5.118464
6929,Gembes,Luxembourg,49.997198,5.063233
6929,Haut-Fays,Luxembourg,50.001742,5.016947
6929,Porcheresse,Luxembourg,49.978801,5.086679
6940,Durbuy,Luxembourg,50.352412,5.456248
6940,Grandhan,Luxembourg,50.329980,5.408668
6940,Septon,Luxembourg,50.357034,5.423028
6940,Wéris,Luxembourg,50.326639,5.530755
6941,Bende,Luxembourg,50.417626,5.414239
6941,Bomal-Sur-Ourthe,Luxembourg,50.376009,5.522375
6941,Borlon,Luxembourg,50.378396,5.404853
6941,Heyd,Luxembourg,50.346445,5.562158
6941,Izier,Luxembourg,50.384894,5.579325
6941,Tohogne,Luxembourg,50.381036,5.481405
6941,Villers-Sainte-Gertrude,Luxembourg,50.361917,5.576409
6950,Harsin,Luxembourg,50.173788,5.347561
6950,Nassogne,Luxembourg,50.129403,5.345546
6951,Bande,Luxembourg,50.166582,5.415482
6952,Grune,Luxembourg,50.154992,5.382895
6953,Ambly,Luxembourg,50.144182,5.314229
6953,Forrières,Luxembourg,50.132494,5.284224
6953,Lesterny,Luxembourg,50.110971,5.279921
6953,Masbourg,Luxembourg,50.114352,5.313692
6960,Dochamps,Luxembourg,50.234199,5.623030
6960,Grandmenil,Luxembourg,50.292282,5.662545
6960,Harre,Luxembourg,50.351677,5.658792
6960,Malempré,Luxembourg,50.281616,5.715525
6960,Manhay,Luxembourg,50.292963,5.675634
6960,Odeigne,Luxembourg,50.256369,5.682551
6960,Vaux-Chavanne,Luxembourg,50.302152,5.696877
6970,Tenneville,Luxembourg,50.091248,5.524213
6971,Champlon,Luxembourg,50.107750,5.503405
6972,Erneuville,Luxembourg,50.113783,5.550790
6980,Beausaint,Luxembourg,50.170322,5.553256
6980,La Roche-En-Ardenne,Luxembourg,50.182916,5.570152
6982,Samrée,Luxembourg,50.209256,5.639483
6983,Ortho,Luxembourg,50.124911,5.613806
6984,Hives,Luxembourg,50.150670,5.578334
6986,Halleux,Luxembourg,50.171713,5.502038
6987,Beffe,Luxembourg,50.245425,5.523061
6987,Hodister,Luxembourg,50.200665,5.495437
6987,Marcourt,Luxembourg,50.214540,5.526817
6987,Rendeux,Luxembourg,50.233047,5.504324
6990,Fronville,Luxembourg,50.294329,5.422128
6990,Hampteau,Luxembourg,50.257904,5.472902
6990,Hotton,Luxembourg,50.268801,5.446330
6990,Marenne,Luxembourg,50.241835,5.416581
6997,Amonines,Luxembourg,50.265520,5.557151
6997,Erezée,Luxembourg,50.293090,5.559723
6997,Mormont,Luxembourg,50.145806,5.718911
6997,Soy,Luxembourg,50.285577,5.510093
7000,Mons,Hainaut,50.454957,3.951958
7011,Ghlin,Hainaut,50.476050,3.903746
7012,Flénu,Hainaut,50.436757,3.887838
7012,Jemappes,Hainaut,50.448422,3.889439
7020,Maisières,Hainaut,50.490152,3.962763
7020,Nimy,Hainaut,50.475936,3.954589
7021,Havre,Hainaut,50.464343,4.045333
7022,Harmignies,Hainaut,50.407645,4.017790
7022,Harveng,Hainaut,50.394900,3.986884
7022,Hyon,Hainaut,50.439236,3.961945
7022,Mesvin,Hainaut,50.428367,3.960668
7022,Nouvelles,Hainaut,50.410080,3.968919
7024,Ciply,Hainaut,50.419304,3.943835
7030,Saint-Symphorien,Hainaut,50.436625,4.012574
7031,Villers-Saint-Ghislain,Hainaut,50.431242,4.038907
7032,Spiennes,Hainaut,50.425450,3.986896
7033,Cuesmes,Hainaut,50.436171,3.920665
7034,Obourg,Hainaut,50.476029,4.006223
7034,Saint-Denis,Hainaut,50.492047,4.018179
7040,Asquillies,Hainaut,50.402001,3.957056
7040,Aulnois,Hainaut,50.340829,3.903186
7040,Blaregnies,Hainaut,50.357777,3.898043
7040,Bougnies,Hainaut,50.386751,3.939170
7040,Genly,Hainaut,50.392286,3.916876
7040,Goegnies-Chaussée,Hainaut,50.342284,3.944203
7040,Quévy,Hainaut,50.366723,3.943903
7040,Quévy-Le-Grand,Hainaut,50.360964,3.949235
7040,Quévy-Le-Petit,Hainaut,50.367996,3.937520
7041,Givry,Hainaut,50.379514,4.029344
7041,Havay,Hainaut,50.361154,3.984169
7050,Erbaut,Hainaut,50.533090,3.884409
7050,Erbisoeul,Hainaut,50.515549,3.896116
7050,Herchies,Hainaut,50.528238,3.857709
7050,Jurbise,Hainaut,50.532507,3.911318
7050,Masnuy-Saint-Jean,Hainaut,50.531021,3.942360
7050,Masnuy-Saint-Pierre,Hainaut,50.536994,3.959842
7060,Horrues,Hainaut,50.609344,4.041308
7060,Soignies,Hainaut,50.577531,4.073297
7061,Casteau,Hainaut,50.513019,4.003132
7061,Thieusies,Hainaut,50.515102,4.048955
7062,Naast,Hainaut,50.553688,4.101166
7063,Chaussée-Notre-Dame-Louvignies,Hainaut,50.592161,3.997981
7063,Neufvilles,Hainaut,50.568308,4.002910
7070,Gottignies,Hainaut,50.497188,4.062205
7070,Le Roeulx,Hainaut,50.503403,4.112245
7070,Mignault,Hainaut,50.529180,4.152112
7070,Thieu,Hainaut,50.473352,4.092222
7070,Ville-Sur-Haine,Hainaut,50.476791,4.065531
7080,Eugies,Hainaut,50.390669,3.888370
7080,Frameries,Hainaut,50.408757,3.890566
7080,La Bouverie,Hainaut,50.407951,3.877449
7080,Noirchain,Hainaut,50.401871,3.929887
7080,Sars-La-Bruyère,Hainaut,50.371902,3.876409
7090,Braine-Le-Comte,Hainaut,50.612348,4.142514
7090,Hennuyères,Hainaut,50.638698,4.171569
7090,Henripont,Hainaut,50.599612,4.186102
7090,Petit-Roeulx-Lez-Braine,Hainaut,50.624086,4.089478
7090,Ronquières,Hainaut,50.608433,4.223546
7090,Steenkerque,Hainaut,50.643269,4.069851
7100,Haine-Saint-Paul,Hainaut,50.454942,4.188309
7100,Haine-Saint-Pierre,Hainaut,50.454756,4.200018
7100,La Louvière,Hainaut,50.479487,4.185268
7100,Saint-Vaast,Hainaut,50.452502,4.160410
7100,Trivières,Hainaut,50.451738,4.147586
7110,Boussoit,Hainaut,50.458809,4.081995
7110,Houdeng-Aimeries,Hainaut,50.483596,4.152446
7110,Houdeng-Goegnies,Hainaut,50.487986,4.157530
7110,Maurage,Hainaut,50.457728,4.097986
7110,Strépy-Bracquegnies,Hainaut,50.474474,4.120703
7120,Croix-Lez-Rouveroy,Hainaut,50.360941,4.075870
7120,Estinnes,Hainaut,50.397670,4.097576
7120,Estinnes-Au-Mont,Hainaut,50.395212,4.098935
7120,Estinnes-Au-Val,Hainaut,50.412791,4.106484
7120,Fauroeulx,Hainaut,50.370336,4.109571
7120,Haulchin,Hainaut,50.383152,4.080135
7120,Peissant,Hainaut,50.351214,4.120861
7120,Rouveroy,Hainaut,50.355562,4.062845
7120,Vellereille-Le-Sec,Hainaut,50.401796,4.057326
7120,Vellereille-Les-Brayeux,Hainaut,50.379008,4.150792
7130,Battignies,Hainaut,50.416513,4.168558
7130,Binche,Hainaut,50.412825,4.170168
7130,Bray,Hainaut,50.429991,4.102495
7131,Waudrez,Hainaut,50.413781,4.150981
7133,Buvrinnes,Hainaut,50.389754,4.205542
7134,Epinois,Hainaut,50.404979,4.209369
7134,Leval-Trahegnies,Hainaut,50.416547,4.218073
7134,Péronnes-Lez-Binche,Hainaut,50.436416,4.145847
7134,Ressaix,Hainaut,50.423811,4.191048
7140,Morlanwelz,Hainaut,50.450984,4.252356
7140,Morlanwelz-Mariemont,Hainaut,50.454463,4.243909
7141,Carnières,Hainaut,50.443039,4.254213
7141,Mont-Sainte-Aldegonde,Hainaut,50.429389,4.234073
7160,Chapelle-Lez-Herlaimont,Hainaut,50.471327,4.280420
7160,Godarville,Hainaut,50.495550,4.286590
7160,Piéton,Hainaut,50.441494,4.298426
7170,Bellecourt,Hainaut,50.484315,4.254013
7170,Bois-D'haine,Hainaut,50.502343,4.215693
7170,Fayt-Lez-Manage,Hainaut,50.489824,4.228251
7170,La Hestre,Hainaut,50.473872,4.235817
7170,Manage,Hainaut,50.503613,4.234329
7180,Seneffe,Hainaut,50.525055,4.266461
7181,Arquennes,Hainaut,50.564040,4.287515
7181,Familleureux,Hainaut,50.525676,4.199658
7181,Feluy,Hainaut,50.562564,4.243093
7181,Petit-Roeulx-Lez-Nivelles,Hainaut,50.558767,4.318699
7190,Ecaussinnes,Hainaut,50.569613,4.175249
7190,Ecaussinnes-D'enghien,Hainaut,50.571480,4.177630
7190,Marche-Lez-Ecaussinnes,Hainaut,50.546895,4.183281
7191,Ecaussinnes-Lalaing,Hainaut,50.570356,4.178552
7300,Boussu,Hainaut,50.433125,3.796090
7301,Hornu,Hainaut,50.433761,3.827608
7320,Bernissart,Hainaut,50.475502,3.650468
7321,Blaton,Hainaut,50.501172,3.661175
7321,Harchies,Hainaut,50.479444,3.693600
7322,Pommeroeul,Hainaut,50.461132,3.710735
7322,Ville-Pommeroeul,Hainaut,50.471652,3.730444
7330,Saint-Ghislain,Hainaut,50.448360,3.821478
7331,Baudour,Hainaut,50.481435,3.832758
7332,Neufmaison,Hainaut,50.530467,3.791852
7332,Sirault,Hainaut,50.506059,3.788127
7333,Tertre,Hainaut,50.467315,3.808174
7334,Hautrage,Hainaut,50.482386,3.765005
7334,Villerot,Hainaut,50.486163,3.790278
7340,Colfontaine,Hainaut,50.405664,3.851396
7340,Paturages,Hainaut,50.413651,3.862922
7340,Warquignies,Hainaut,50.400264,3.822352
7340,Wasmes,Hainaut,50.414181,3.846637
7350,Hainin,Hainaut,50.431151,3.766122
7350,Hensies,Hainaut,50.432839,3.684722
7350,Montroeul-Sur-Haine,Hainaut,50.436001,3.703666
7350,Thulin,Hainaut,50.429283,3.739323
7370,Blaugies,Hainaut,50.372978,3.805134
7370,Dour,Hainaut,50.397881,3.780690
7370,Elouges,Hainaut,50.403697,3.752105
7370,Wihéries,Hainaut,50.385290,3.752122
7380,Baisieux,Hainaut,50.387884,3.695784
7380,Quiévrain,Hainaut,50.408482,3.681926
7382,Audregnies,Hainaut,50.383013,3.717779
7387,Angre,Hainaut,50.366983,3.695451
7387,Angreau,Hainaut,50.350929,3.691126
7387,Athis,Hainaut,50.364771,3.776059
7387,Autreppe,Hainaut,50.346319,3.731706
7387,Erquennes,Hainaut,50.359004,3.793340
7387,Fayt-Le-Franc,Hainaut,50.356693,3.772483
7387,Honnelles,Hainaut,50.352089,3.731019
7387,Marchipont,Hainaut,50.377885,3.666982
7387,Montignies-Sur-Roc,Hainaut,50.368008,3.733322
7387,Onnezies,Hainaut,50.363513,3.716330
7387,Roisin,Hainaut,50.333082,3.693810
7390,Quaregnon,Hainaut,50.442180,3.863697
7390,Wasmuel,Hainaut,50.445727,3.846672
7500,Ere,Hainaut,50.582222,3.366848
7500,Saint-Maur,Hainaut,50.572167,3.392366
7500,Tournai,Hainaut,50.605660,3.387826
7501,Orcq,Hainaut,50.604955,3.349286
7502,Esplechin,Hainaut,50.574385,3.303811
7503,Froyennes,Hainaut,50.619549,3.356984
7504,Froidmont,Hainaut,50.577920,3.328780
7506,Willemeau,Hainaut,50.573981,3.350025
7520,Ramegnies-Chin,Hainaut,50.651295,3.335337
7520,Templeuve,Hainaut,50.644906,3.283158
7521,Chercq,Hainaut,50.588552,3.421254
7522,Blandain,Hainaut,50.624966,3.303501
7522,Hertain,Hainaut,50.614111,3.288016
7522,Lamain,Hainaut,50.598262,3.293115
7522,Marquain,Hainaut,50.607884,3.322640
7530,Gaurain-Ramecroix,Hainaut,50.592489,3.483445
7531,Havinnes,Hainaut,50.615695,3.465592
7532,Beclers,Hainaut,50.621777,3.502876
7533,Thimougies,Hainaut,50.634946,3.510251
7534,Barry,Hainaut,50.587542,3.543062
7534,Maulde,Hainaut,50.616965,3.548395
7536,Vaulx,Hainaut,50.589889,3.426172
7538,Vezon,Hainaut,50.568398,3.501789
7540,Kain,Hainaut,50.637910,3.380911
7540,Melles,Hainaut,50.646728,3.481900
7540,Quartes,Hainaut,50.650143,3.512007
7540,Rumillies,Hainaut,50.620104,3.437262
7542,Mont-Saint-Aubert,Hainaut,50.655435,3.400017
7543,Mourcourt,Hainaut,50.653041,3.445164
7548,Warchin,Hainaut,50.609619,3.426753
7600,Péruwelz,Hainaut,50.509790,3.590886
7601,Roucourt,Hainaut,50.529165,3.587090
7602,Bury,Hainaut,50.542638,3.594580
7603,Bon-Secours,Hainaut,50.497618,3.607483
7604,Baugnies,Hainaut,50.561586,3.552247
7604,Braffe,Hainaut,50.552352,3.582859
7604,Brasmenil,Hainaut,50.541737,3.547281
7604,Callenelle,Hainaut,50.529734,3.525345
7604,Wasmes-Audemez-Briffoeil,Hainaut,50.553952,3.535225
7608,Wiers,Hainaut,50.508665,3.533035
7610,Rumes,Hainaut,50.555768,3.303925
7611,La Glanerie,Hainaut,50.529842,3.301020
7618,Taintignies,Hainaut,50.550203,3.341686
7620,Bléharies,Hainaut,50.513115,3.415517
7620,Brunehaut,Hainaut,50.517806,3.379562
7620,Guignies,Hainaut,50.547139,3.366302
7620,Hollain,Hainaut,50.542185,3.427184
7620,Jollain-Merlin,Hainaut,50.545982,3.404105
7620,Wez-Velvain,Hainaut,50.546843,3.388586
7621,Lesdain,Hainaut,50.520291,3.388096
7622,Laplaigne,Hainaut,50.522962,3.441859
7623,Rongy,Hainaut,50.506652,3.381563
7624,Howardries,Hainaut,50.517029,3.354190
7640,Antoing,Hainaut,50.565911,3.451312
7640,Maubray,Hainaut,50.551511,3.502027
7640,Péronnes-Lez-Antoing,Hainaut,50.551862,3.453806
7641,Bruyelle,Hainaut,50.557403,3.426992
7642,Calonne,Hainaut,50.578325,3.437166
7643,Fontenoy,Hainaut,50.567887,3.473373
7700,Luingne,Hainaut,50.738619,3.234494
7700,Mouscron,Hainaut,50.743335,3.213909
7711,Dottignies,Hainaut,50.727398,3.303730
7712,Herseaux,Hainaut,50.722713,3.234204
7730,Bailleul,Hainaut,50.668921,3.317601
7730,Estaimbourg,Hainaut,50.682620,3.318072
7730,Estaimpuis,Hainaut,50.705979,3.264018
7730,Evregnies,Hainaut,50.713052,3.287544
7730,Leers-Nord,Hainaut,50.687558,3.270391
7730,Néchin,Hainaut,50.666944,3.269017
7730,Saint-Léger,Hainaut,50.705653,3.314973
7740,Pecq,Hainaut,50.685616,3.340749
7740,Warcoing,Hainaut,50.702173,3.345198
7742,Hérinnes-Lez-Pecq,Hainaut,50.700880,3.362358
7743,Esquelmes,Hainaut,50.665077,3.347779
7743,Obigies,Hainaut,50.662055,3.364281
7750,Amougies,Hainaut,50.743719,3.506680
7750,Anseroeul,Hainaut,50.728033,3.520558
7750,Mont-De-L'enclus,Hainaut,50.745651,3.511054
7750,Orroir,Hainaut,50.747596,3.481663
7750,Russeignies,Hainaut,50.744763,3.530953
7760,Celles,Hainaut,50.712544,3.457166
7760,Escanaffles,Hainaut,50.754629,3.448611
7760,Molenbaix,Hainaut,50.693004,3.429457
7760,Popuelles,Hainaut,50.662150,3.519260
7760,Pottes,Hainaut,50.731416,3.405032
7760,Velaines,Hainaut,50.668560,3.486593
7780,Comines,Hainaut,50.768736,2.998666
7780,Comines-Warneton,Hainaut,50.771200,3.001908
7781,Houthem,Hainaut,50.786824,2.964055
7782,Ploegsteert,Hainaut,50.726220,2.880314
7783,Bizet,Hainaut,50.706094,2.889990
7784,Bas-Warneton,Hainaut,50.758815,2.962521
7784,Warneton,Hainaut,50.752993,2.950202
7800,Ath,Hainaut,50.639504,3.792679
7800,Lanquesaint,Hainaut,50.653424,3.804255
7801,Irchonwelz,Hainaut,50.620162,3.753677
7802,Ormeignies,Hainaut,50.594722,3.751634
7803,Bouvignies,Hainaut,50.647706,3.767731
7804,Ostiches,Hainaut,50.678851,3.758425
7804,Rebaix,Hainaut,50.660198,3.783691
7810,Maffle,Hainaut,50.615068,3.806016
7811,Arbre,Hainaut,50.610352,3.814831
7812,Houtaing,Hainaut,50.639749,3.679980
7812,Ligne,Hainaut,50.622278,3.705498
7812,Mainvault,Hainaut,50.649583,3.718442
7812,Moulbaix,Hainaut,50.600191,3.715681
7812,Villers-Notre-Dame,Hainaut,50.617881,3.736096
7812,Villers-Saint-Amand,Hainaut,50.622662,3.730712
7822,Ghislenghien,Hainaut,50.656686,3.875818
7822,Isières,Hainaut,50.663796,3.818169
7822,Meslin-L'evêque,Hainaut,50.648578,3.848096
7823,Gibecq,Hainaut,50.637673,3.887819
7830,Bassilly,Hainaut,50.672420,3.936050
7830,Fouleng,Hainaut,50.618284,3.928280
7830,Gondregnies,Hainaut,50.627067,3.911867
7830,Graty,Hainaut,50.631173,3.996729
7830,Hellebecq,Hainaut,50.663165,3.888788
7830,Hoves,Hainaut,50.671710,4.035837
7830,Silly,Hainaut,50.648903,3.924397
7830,Thoricourt,Hainaut,50.610116,3.950970
7850,Enghien,Hainaut,50.692755,4.040691
7850,Marcq,Hainaut,50.690357,4.017348
7850,Petit-Enghien,Hainaut,50.689932,4.084594
7860,Lessines,Hainaut,50.712304,3.830113
7861,Papignies,Hainaut,50.686153,3.819132
7861,Wannebecq,Hainaut,50.694079,3.799835
7862,Ogy,Hainaut,50.720841,3.780225
7863,Ghoy,Hainaut,50.728343,3.809439
7864,Deux-Acren,Hainaut,50.730734,3.852204
7866,Bois-De-Lessines,Hainaut,50.695302,3.885631
7866,Ollignies,Hainaut,50.687416,3.859877
7870,Bauffe,Hainaut,50.570144,3.853705
7870,Cambron-Saint-Vincent,Hainaut,50.582781,3.916224
7870,Lens,Hainaut,50.557082,3.900546
7870,Lombise,Hainaut,50.600768,3.939791
7870,Montignies-Lez-Lens,Hainaut,50.564307,3.943379
7880,Flobecq,Hainaut,50.737167,3.737871
7890,Ellezelles,Hainaut,50.733870,3.680206
7890,Lahamaide,Hainaut,50.695580,3.724674
7890,Wodecq,Hainaut,50.717846,3.744430
7900,Grandmetz,Hainaut,50.622054,3.632271
7900,Leuze-En-Hainaut,Hainaut,50.599043,3.617737
7901,Thieulain,Hainaut,50.617983,3.608586
7903,Blicquy,Hainaut,50.587801,3.685751
7903,Chapelle-À-Oie,Hainaut,50.596793,3.670945
7903,Chapelle-À-Wattines,Hainaut,50.612500,3.655135
7904,Pipaix,Hainaut,50.582865,3.575887
7904,Tourpes,Hainaut,50.572688,3.649359
7904,Willaupuis,Hainaut,50.566635,3.603896
7906,Gallaix,Hainaut,50.606071,3.574835
7910,Anvaing,Hainaut,50.681766,3.561723
7910,Arc-Wattripont,Hainaut,50.728254,3.548970
7910,Cordes,Hainaut,50.688202,3.534251
7910,Ellignies-Lez-Frasnes,Hainaut,50.674777,3.590365
7910,Forest,Hainaut,50.673615,3.537315
7910,Frasnes-Lez-Anvaing,Hainaut,50.684567,3.545525
7910,Wattripont,Hainaut,50.728254,3.548970
7911,Buissenal,Hainaut,50.664863,3.655131
7911,Frasnes-Lez-Buissenal,Hainaut,50.667755,3.619448
7911,Hacquegnies,Hainaut,50.652243,3.593850
7911,Herquegies,Hainaut,50.634934,3.578556
7911,Montroeul-Au-Bois,Hainaut,50.642909,3.571359
7911,Moustier,Hainaut,50.655747,3.619931
7911,Oeudeghien,Hainaut,50.678066,3.711797
7912,Dergneau,Hainaut,50.712579,3.566600
7912,Saint-Sauveur,Hainaut,50.706180,3.597746
7940,Brugelette,Hainaut,50.595425,3.854656
7940,Cambron-Casteau,Hainaut,50.588560,3.880749
7941,Attre,Hainaut,50.610243,3.841095
7942,Mévergnies-Lez-Lens,Hainaut,50.604469,3.850708
7943,Gages,Hainaut,50.606802,3.891078
7950,Chièvres,Hainaut,50.587693,3.810128
7950,Grosage,Hainaut,50.544445,3.757102
7950,Huissignies,Hainaut,50.565822,3.753290
7950,Ladeuze,Hainaut,50.567984,3.771302
7950,Tongre-Saint-Martin,Hainaut,50.586041,3.790792
7951,Tongre-Notre-Dame,Hainaut,50.581313,3.774804
7970,Beloeil,Hainaut,50.547920,3.736128
7971,Basècles,Hainaut,50.525213,3.647204
7971,Ramegnies,Hainaut,50.544393,3.635130
7971,Thumaide,Hainaut,50.540419,3.630466
7971,Wadelincourt,Hainaut,50.538595,3.648368
7972,Aubechies,Hainaut,50.573932,3.676917
7972,Quevaucamps,Hainaut,50.530252,3.690973
7973,Grandglise,Hainaut,50.504441,3.696674
7973,Stambruges,Hainaut,50.508349,3.720244
8000,Brugge,Flandre Occidentale,51.214708,3.207361
8000,Koolkerke,Flandre Occidentale,51.241995,3.247379
8020,Hertsberge,Flandre Occidentale,51.109968,3.261235
8020,Oostkamp,Flandre Occidentale,51.151147,3.249714
8020,Ruddervoorde,Flandre Occidentale,51.084645,3.201478
8020,Waardamme,Flandre Occidentale,51.112330,3.222287
8200,Sint-Andries,Flandre Occidentale,51.188309,3.175005
8200,Sint-Michiels,Flandre Occidentale,51.188462,3.211172
8210,Loppem,Flandre Occidentale,51.155749,3.195552
8210,Veldegem,Flandre Occidentale,51.104894,3.160652
8210,Zedelgem,Flandre Occidentale,51.135533,3.140447
8211,Aartrijke,Flandre Occidentale,51.118000,3.091327
8300,Knokke,Flandre Occidentale,51.349430,3.323374
8300,Knokke-Heist,Flandre Occidentale,51.339607,3.270213
8300,Westkapelle,Flandre Occidentale,51.320781,3.317287
8301,Ramskapelle,Flandre Occidentale,51.312695,3.250500
8310,Assebroek,Flandre Occidentale,51.193320,3.257079
8310,Sint-Kruis,Flandre Occidentale,51.214202,3.250651
8340,Damme,Flandre Occidentale,51.255302,3.292091
8340,Hoeke,Flandre Occidentale,51.293695,3.330284
8340,Lapscheure,Flandre Occidentale,51.282142,3.352392
8340,Moerkerke,Flandre Occidentale,51.242233,3.355802
8340,Oostkerke,Flandre Occidentale,51.275172,3.288467
8340,Sijsele,Flandre Occidentale,51.210525,3.343532
8370,Blankenberge,Flandre Occidentale,51.316515,3.129758
8370,Uitkerke,Flandre Occidentale,51.299693,3.140487
8377,Houtave,Flandre Occidentale,51.238802,3.107177
8377,Meetkerke,Flandre Occidentale,51.235631,3.146983
8377,Nieuwmunster,Flandre Occidentale,51.275802,3.099415
8377,Zuienkerke,Flandre Occidentale,51.268583,3.156741
8380,Dudzele,Flandre Occidentale,51.274746,3.229228
8380,Lissewege,Flandre Occidentale,51.317114,3.199182
8380,Zeebrugge,Flandre Occidentale,51.331382,3.207884
8400,Oostende,Flandre Occidentale,51.230318,2.920327
8400,Stene,Flandre Occidentale,51.202146,2.920084
8400,Zandvoorde,Flandre Occidentale,51.204848,2.966801
8420,De Haan,Flandre Occidentale,51.241511,3.004925
8420,Klemskerke,Flandre Occidentale,51.242521,3.023883
8420,Wenduine,Flandre Occidentale,51.301977,3.092774
8421,Vlissegem,Flandre Occidentale,51.264170,3.063560
8430,Middelkerke,Flandre Occidentale,51.183317,2.806340
8431,Wilskerke,Flandre Occidentale,51.180950,2.840137
8432,Leffinge,Flandre Occidentale,51.174676,2.877677
8433,Mannekensvere,Flandre Occidentale,51.125800,2.818342
8433,Schore,Flandre Occidentale,51.111089,2.840211
8433,Sint-Pieters-Kapelle,Flandre Occidentale,51.122826,2.885908
8433,Slijpe,Flandre Occidentale,51.154395,2.847696
8434,Lombardsijde,Flandre Occidentale,51.154024,2.754986
8434,Westende,Flandre Occidentale,51.158330,2.777751
8450,Bredene,Flandre Occidentale,51.238905,2.972577
8460,Ettelgem,Flandre Occidentale,51.197655,3.038450
8460,Oudenburg,Flandre Occidentale,51.201183,3.006109
8460,Roksem,Flandre Occidentale,51.166220,3.033328
8460,Westkerke,Flandre Occidentale,51.163558,3.004745
8470,Gistel,Flandre Occidentale,51.158250,2.967081
8470,Moere,Flandre Occidentale,51.131959,2.956555
8470,Snaaskerke,Flandre Occidentale,51.176259,2.933368
8470,Zevekote,Flandre Occidentale,51.138192,2.901661
8480,Bekegem,Flandre Occidentale,51.148865,3.058232
8480,Eernegem,Flandre Occidentale,51.128196,3.023122
8480,Ichtegem,Flandre Occidentale,51.087427,3.029622
8490,Jabbeke,Flandre Occidentale,51.184639,3.090295
8490,Snellegem,Flandre Occidentale,51.175527,3.122987
8490,Stalhille,Flandre Occidentale,51.219709,3.073001
8490,Varsenare,Flandre Occidentale,51.199200,3.136135
8490,Zerkegem,Flandre Occidentale,51.171259,3.061249
8500,Kortrijk,Flandre Occidentale,50.817881,3.278415
8501,Bissegem,Flandre Occidentale,50.822823,3.228472
8501,Heule,Flandre Occidentale,50.851174,3.238200
8510,Bellegem,Flandre Occidentale,50.778150,3.280014
8510,Kooigem,Flandre Occidentale,50.739664,3.326100
8510,Marke,Flandre Occidentale,50.807045,3.233623
8510,Rollegem,Flandre Occidentale,50.772330,3.256473
8511,Aalbeke,Flandre Occidentale,50.777455,3.218605
8520,Kuurne,Flandre Occidentale,50.860051,3.273632
8530,Harelbeke,Flandre Occidentale,50.829325,3.342551
8531,Bavikhove,Flandre Occidentale,50.879047,3.312604
8531,Hulste,Flandre Occidentale,50.882066,3.299027
8540,Deerlijk,Flandre Occidentale,50.838785,3.362279
8550,Zwevegem,Flandre Occidentale,50.804070,3.341907
8551,Heestert,Flandre Occidentale,50.782154,3.412018
8552,Moen,Flandre Occidentale,50.775415,3.382526
8553,Otegem,Flandre Occidentale,50.809276,3.424550
8554,Sint-Denijs,Flandre Occidentale,50.764402,3.349745
8560,Gullegem,Flandre Occidentale,50.844934,3.202615
8560,Moorsele,Flandre Occidentale,50.842591,3.154932
8560,Wevelgem,Flandre Occidentale,50.812106,3.186445
8570,Anzegem,Flandre Occidentale,50.844003,3.463735
8570,Gijzelbrechtegem,Flandre Occidentale,50.827918,3.506060
8570,Ingooigem,Flandre Occidentale,50.829788,3.427184
8570,Vichte,Flandre Occidentale,50.835325,3.406838
8572,Kaster,Flandre Occidentale,50.812192,3.497609
8573,Tiegem,Flandre Occidentale,50.813053,3.469774
8580,Avelgem,Flandre Occidentale,50.775500,3.446899
8581,Kerkhove,Flandre Occidentale,50.800842,3.505897
8581,Waarmaarde,Flandre Occidentale,50.790379,3.485420
8582,Outrijve,Flandre Occidentale,50.758687,3.425733
8583,Bossuit,Flandre Occidentale,50.748045,3.408082
8587,Espierres,Flandre Occidentale,50.725680,3.346526
8587,Espierres-Helchin,Flandre Occidentale,50.725680,3.346526
8587,Helchin,Flandre Occidentale,50.730002,3.383725
8600,Beerst,Flandre Occidentale,51.053671,2.873228
8600,Diksmuide,Flandre Occidentale,51.033341,2.864718
8600,Driekapellen,Flandre Occidentale,50.705971,3.985523
8600,Esen,Flandre Occidentale,51.020787,2.899085
8600,Kaaskerke,Flandre Occidentale,51.035809,2.838707
8600,Keiem,Flandre Occidentale,51.086238,2.881459
8600,Lampernisse,Flandre Occidentale,51.039636,2.770303
8600,Leke,Flandre Occidentale,51.100664,2.899318
8600,Nieuwkapelle,Flandre Occidentale,50.997445,2.804281
8600,Oostkerke,Flandre Occidentale,51.043534,2.799707
8600,Oudekapelle,Flandre Occidentale,51.020690,2.804082
8600,Pervijze,Flandre Occidentale,51.080532,2.791471
8600,Stuivekenskerke,Flandre Occidentale,51.076901,2.823382
8600,Vladslo,Flandre Occidentale,51.062533,2.920780
8600,Woumen,Flandre Occidentale,50.994948,2.852060
8610,Handzame,Flandre Occidentale,51.032194,2.996075
8610,Kortemark,Flandre Occidentale,51.028511,3.044118
8610,Werken,Flandre Occidentale,51.029006,2.963703
8610,Zarren,Flandre Occidentale,51.018110,2.959776
8620,Nieuwpoort,Flandre Occidentale,51.144160,2.728399
8620,Ramskapelle,Flandre Occidentale,51.106654,2.781125
8620,Sint-Joris,Flandre Occidentale,51.130022,2.778134
8630,Avekapelle,Flandre Occidentale,51.063110,2.745771
8630,Booitshoeke,Flandre Occidentale,51.088329,2.739998
8630,Bulskamp,Flandre Occidentale,51.044461,2.643449
8630,De Moeren,Flandre Occidentale,51.035879,2.595395
8630,Eggewaartskapelle,Flandre Occidentale,51.049526,2.729825
8630,Houtem,Flandre Occidentale,51.006915,2.604306
8630,Steenkerke,Flandre Occidentale,51.052766,2.689539
8630,Veurne,Flandre Occidentale,51.071043,2.654886
8630,Vinkem,Flandre Occidentale,51.013644,2.657058
8630,Wulveringem,Flandre Occidentale,51.030308,2.655044
8630,Zoutenaaie,Flandre Occidentale,51.050923,2.751531
8640,Oostvleteren,Flandre Occidentale,50.923134,2.749222
8640,Vleteren,Flandre Occidentale,50.930143,2.728987
8640,Westvleteren,Flandre Occidentale,50.910382,2.720551
8640,Woesten,Flandre Occidentale,50.903551,2.788759
8647,Lo,Flandre Occidentale,50.993128,2.760780
8647,Lo-Reninge,Flandre Occidentale,50.963807,2.764339
8647,Noordschote,Flandre Occidentale,50.948473,2.821732
8647,Pollinkhove,Flandre Occidentale,50.972656,2.719859
8647,Reninge,Flandre Occidentale,50.942285,2.777117
8650,Houthulst,Flandre Occidentale,50.974078,2.943811
8650,Klerken,Flandre Occidentale,50.990442,2.915514
8650,Merkem,Flandre Occidentale,50.962074,2.873617
8660,Adinkerke,Flandre Occidentale,51.069263,2.589603
8660,De Panne,Flandre Occidentale,51.094378,2.580670
8670,Koksijde,Flandre Occidentale,51.109110,2.635343
8670,Oostduinkerke,Flandre Occidentale,51.125318,2.701268
8670,Wulpen,Flandre Occidentale,51.097792,2.707312
8680,Bovekerke,Flandre Occidentale,51.056214,2.963341
8680,Koekelare,Flandre Occidentale,51.091177,2.968219
8680,Zande,Flandre Occidentale,51.117438,2.918635
8690,Alveringem,Flandre Occidentale,51.015096,2.722569
8690,Hoogstade,Flandre Occidentale,50.980070,2.690332
8690,Oeren,Flandre Occidentale,51.023533,2.705172
8690,Sint-Rijkers,Flandre Occidentale,50.994523,2.688143
8691,Gijverinkhove,Flandre Occidentale,50.976175,2.672755
8691,Izenberge,Flandre Occidentale,50.989660,2.660833
8691,Leisele,Flandre Occidentale,50.984484,2.622401
8691,Stavele,Flandre Occidentale,50.939841,2.673321
8700,Aarsele,Flandre Occidentale,50.997241,3.413988
8700,Kanegem,Flandre Occidentale,51.021401,3.403557
8700,Schuiferskapelle,Flandre Occidentale,51.037007,3.328311
8700,Tielt,Flandre Occidentale,50.999965,3.341426
8710,Ooigem,Flandre Occidentale,50.894982,3.330496
8710,Sint-Baafs-Vijve,Flandre Occidentale,50.924534,3.386255
8710,Wielsbeke,Flandre Occidentale,50.911408,3.360404
8720,Dentergem,Flandre Occidentale,50.966125,3.402294
8720,Markegem,Flandre Occidentale,50.950148,3.394380
8720,Oeselgem,Flandre Occidentale,50.940088,3.429681
8720,Wakken,Flandre Occidentale,50.934836,3.400983
8730,Beernem,Flandre Occidentale,51.127744,3.314473
8730,Oedelem,Flandre Occidentale,51.166016,3.344112
8730,Sint-Joris,Flandre Occidentale,51.125095,3.364657
8740,Egem,Flandre Occidentale,51.020956,3.254063
8740,Pittem,Flandre Occidentale,50.999965,3.262273
8750,Wingene,Flandre Occidentale,51.068089,3.284768
8750,Zwevezele,Flandre Occidentale,51.042226,3.205376
8755,Ruiselede,Flandre Occidentale,51.062755,3.378950
8760,Meulebeke,Flandre Occidentale,50.948479,3.285961
8770,Ingelmunster,Flandre Occidentale,50.921966,3.261719
8780,Oostrozebeke,Flandre Occidentale,50.934345,3.346821
8790,Waregem,Flandre Occidentale,50.876200,3.425738
8791,Beveren,Flandre Occidentale,50.871701,3.342747
8792,Desselgem,Flandre Occidentale,50.883028,3.366912
8793,Sint-Eloois-Vijve,Flandre Occidentale,50.905724,3.403606
8800,Beveren,Flandre Occidentale,50.968731,3.144160
8800,Oekene,Flandre Occidentale,50.904259,3.162776
8800,Roeselare,Flandre Occidentale,50.944495,3.124765
8800,Rumbeke,Flandre Occidentale,50.915115,3.122303
8810,Lichtervelde,Flandre Occidentale,51.030331,3.142272
8820,Torhout,Flandre Occidentale,51.058591,3.091307
8830,Gits,Flandre Occidentale,50.997592,3.110329
8830,Hooglede,Flandre Occidentale,50.982180,3.068722
8840,Oostnieuwkerke,Flandre Occidentale,50.941594,3.064159
8840,Staden,Flandre Occidentale,50.970488,3.001341
8840,Westrozebeke,Flandre Occidentale,50.933009,3.009553
8850,Ardooie,Flandre Occidentale,50.970765,3.204594
8851,Koolskamp,Flandre Occidentale,51.007527,3.201614
8860,Lendelede,Flandre Occidentale,50.885066,3.232013
8870,Emelgem,Flandre Occidentale,50.933660,3.221285
8870,Izegem,Flandre Occidentale,50.913822,3.209065
8870,Kachtem,Flandre Occidentale,50.939884,3.189040
8880,Ledegem,Flandre Occidentale,50.868982,3.117660
8880,Rollegem-Kapelle,Flandre Occidentale,50.870050,3.151023
8880,Sint-Eloois-Winkel,Flandre Occidentale,50.876514,3.179116
8890,Dadizele,Flandre Occidentale,50.846933,3.105667
8890,Moorslede,Flandre Occidentale,50.890066,3.073208
8900,Brielen,Flandre Occidentale,50.868905,2.847539
8900,Dikkebus,Flandre Occidentale,50.819206,2.830973
8900,Ieper,Flandre Occidentale,50.851808,2.891477
8900,Sint-Jan,Flandre Occidentale,50.864602,2.903808
8902,Hollebeke,Flandre Occidentale,50.805649,2.938369
8902,Voormezele,Flandre Occidentale,50.816995,2.875783
8902,Zillebeke,Flandre Occidentale,50.834638,2.922403
8904,Boezinge,Flandre Occidentale,50.893294,2.862448
8904,Zuidschote,Flandre Occidentale,50.912962,2.828573
8906,Elverdinge,Flandre Occidentale,50.881201,2.808607
8908,Vlamertinge,Flandre Occidentale,50.847225,2.814660
8920,Bikschote,Flandre Occidentale,50.925045,2.863109
8920,Langemark,Flandre Occidentale,50.910115,2.912173
8920,Langemark-Poelkapelle,Flandre Occidentale,50.912257,2.933864
8920,Poelkapelle,Flandre Occidentale,50.927817,2.963261
8930,Lauwe,Flandre Occidentale,50.788791,3.193898
8930,Menen,Flandre Occidentale,50.796988,3.115657
8930,Rekkem,Flandre Occidentale,50.774377,3.165884
8940,Geluwe,Flandre Occidentale,50.826939,3.068901
8940,Wervik,Flandre Occidentale,50.799815,3.042988
8950,Heuvelland,Flandre Occidentale,50.767649,2.845746
8950,Nieuwkerke,Flandre Occidentale,50.745739,2.825193
8951,Dranouter,Flandre Occidentale,50.766283,2.783299
8952,Wulvergem,Flandre Occidentale,50.767503,2.840869
8953,Wijtschate,Flandre Occidentale,50.783268,2.912619
8954,Westouter,Flandre Occidentale,50.800337,2.740961
8956,Kemmel,Flandre Occidentale,50.795213,2.838368
8957,Messines,Flandre Occidentale,50.759653,2.900121
8958,Loker,Flandre Occidentale,50.783729,2.779731
8970,Poperinge,Flandre Occidentale,50.843622,2.722259
8970,Reningelst,Flandre Occidentale,50.817050,2.763603
8972,Krombeke,Flandre Occidentale,50.904575,2.672906
8972,Proven,Flandre Occidentale,50.890344,2.654287
8972,Roesbrugge-Haringe,Flandre Occidentale,50.915053,2.626259
8978,Watou,Flandre Occidentale,50.845186,2.644912
8980,Beselare,Flandre Occidentale,50.850489,3.029349
8980,Geluveld,Flandre Occidentale,50.834055,2.996257
8980,Passendale,Flandre Occidentale,50.899151,3.005443
8980,Zandvoorde,Flandre Occidentale,50.815123,2.977002
8980,Zonnebeke,Flandre Occidentale,50.873188,2.987468
9000,Gent,Flandre Orientale,51.039713,3.714155
9030,Mariakerke,Flandre Orientale,51.073118,3.678121
9031,Drongen,Flandre Orientale,51.052894,3.639517
9032,Wondelgem,Flandre Orientale,51.093495,3.703461
9040,Sint-Amandsberg,Flandre Orientale,51.061875,3.748866
9041,Oostakker,Flandre Orientale,51.100199,3.764413
9042,Desteldonk,Flandre Orientale,51.122178,3.783611
9042,Mendonk,Flandre Orientale,51.146726,3.822138
9042,Sint-Kruis-Winkel,Flandre Orientale,51.154194,3.823437
9050,Gentbrugge,Flandre Orientale,51.044724,3.758881
9050,Ledeberg,Flandre Orientale,51.037205,3.741409
9051,Afsnee,Flandre Orientale,51.029999,3.657542
9051,Sint-Denijs-Westrem,Flandre Orientale,51.019940,3.667677
9052,Zwijnaarde,Flandre Orientale,51.000922,3.702179
9060,Zelzate,Flandre Orientale,51.200004,3.810500
9070,Destelbergen,Flandre Orientale,51.055620,3.797889
9070,Heusden,Flandre Orientale,51.028734,3.800335
9080,Beervelde,Flandre Orientale,51.080214,3.879262
9080,Lochristi,Flandre Orientale,51.099157,3.827135
9080,Zaffelare,Flandre Orientale,51.132374,3.860163
9080,Zeveneken,Flandre Orientale,51.107875,3.900030
9090,Gontrode,Flandre Orientale,50.984251,3.797642
9090,Melle,Flandre Orientale,51.003030,3.798883
9100,Nieuwkerken-Waas,Flandre Orientale,51.193391,4.178028
9100,Sint-Niklaas,Flandre Orientale,51.163813,4.149464
9111,Belsele,Flandre Orientale,51.157024,4.091775
9112,Sinaai-Waas,Flandre Orientale,51.186697,3.979558
9120,Haasdonk,Flandre Orientale,51.180648,4.238386
9120,Kallo,Flandre Orientale,51.265214,4.258801
9120,Melsele,Flandre Orientale,51.221139,4.282145
9120,Vrasene,Flandre Orientale,51.219128,4.194377
9130,Doel,Flandre Orientale,51.318146,4.245637
9130,Kallo,Flandre Orientale,51.251951,4.278030
9130,Kieldrecht,Flandre Orientale,51.303875,4.198339
9130,Verrebroek,Flandre Orientale,51.254074,4.187184
9140,Elversele,Flandre Orientale,51.120171,4.145757
9140,Steendorp,Flandre Orientale,51.131086,4.264657
9140,Temse,Flandre Orientale,51.142144,4.213351
9140,Tielrode,Flandre Orientale,51.122028,4.173681
9150,Bazel,Flandre Orientale,51.146859,4.287384
9150,Kruibeke,Flandre Orientale,51.171228,4.309111
9150,Rupelmonde,Flandre Orientale,51.128369,4.290631
9160,Daknam,Flandre Orientale,51.127986,3.980855
9160,Eksaarde,Flandre Orientale,51.148761,3.965212
9160,Lokeren,Flandre Orientale,51.104216,3.991111
9170,De Klinge,Flandre Orientale,51.256453,4.089814
9170,Meerdonk,Flandre Orientale,51.258894,4.151155
9170,Sint-Gillis-Waas,Flandre Orientale,51.218069,4.123301
9170,Sint-Pauwels,Flandre Orientale,51.193925,4.101663
9180,Moerbeke-Waas,Flandre Orientale,51.174270,3.944644
9185,Wachtebeke,Flandre Orientale,51.170193,3.857428
9190,Kemzeke,Flandre Orientale,51.206523,4.077104
9190,Stekene,Flandre Orientale,51.210474,4.024041
9200,Appels,Flandre Orientale,51.029838,4.056228
9200,Baasrode,Flandre Orientale,51.039873,4.144402
9200,Dendermonde,Flandre Orientale,51.031229,4.098112
9200,Grembergen,Flandre Orientale,51.053349,4.102544
9200,Mespelare,Flandre Orientale,50.995574,4.065262
9200,Oudegem,Flandre Orientale,51.008181,4.051367
9200,Schoonaarde,Flandre Orientale,50.998690,4.015891
9200,Sint-Gillis-Dendermonde,Flandre Orientale,51.022604,4.127662
9220,Hamme,Flandre Orientale,51.088162,4.120281
9220,Moerzeke,Flandre Orientale,51.061831,4.158596
9230,Massemen,Flandre Orientale,50.980934,3.873574
9230,Westrem,Flandre Orientale,50.969786,3.861425
9230,Wetteren,Flandre Orientale,51.006880,3.885549
9240,Zele,Flandre Orientale,51.068362,4.038586
9250,Waasmunster,Flandre Orientale,51.109715,4.084216
9255,Buggenhout,Flandre Orientale,51.011308,4.192804
9255,Opdorp,Flandre Orientale,51.028606,4.221378
9260,Schellebelle,Flandre Orientale,51.010252,3.928141
9260,Serskamp,Flandre Orientale,50.989972,3.930957
9260,Wichelen,Flandre Orientale,51.002084,3.980644
9270,Kalken,Flandre Orientale,51.037013,3.918568
9270,Laarne,Flandre Orientale,51.029657,3.850474
9280,Denderbelle,Flandre Orientale,51.001136,4.095443
9280,Lebbeke,Flandre Orientale,51.000401,4.130771
9280,Wieze,Flandre Orientale,50.978628,4.098181
9290,Berlare,Flandre Orientale,51.030161,4.011347
9290,Overmere,Flandre Orientale,51.050730,3.956912
9290,Uitbergen,Flandre Orientale,51.027844,3.963979
9300,Aalst,Flandre Orientale,50.942976,4.039642
9308,Gijzegem,Flandre Orientale,50.983197,4.041368
9308,Hofstade,Flandre Orientale,50.966824,4.029856
9310,Baardegem,Flandre Orientale,50.955978,4.140006
9310,Herdersem,Flandre Orientale,50.973490,4.068717
9310,Meldert,Flandre Orientale,50.934833,4.133938
9310,Moorsel,Flandre Orientale,50.952350,4.100875
9320,Erembodegem,Flandre Orientale,50.916096,4.057361
9320,Nieuwerkerken,Flandre Orientale,50.922264,4.006098
9340,Impe,Flandre Orientale,50.960536,3.952162
9340,Lede,Flandre Orientale,50.966076,3.977543
9340,Oordegem,Flandre Orientale,50.957404,3.902090
9340,Smetlede,Flandre Orientale,50.966071,3.926957
9340,Wanzele,Flandre Orientale,50.974159,3.957013
9400,Appelterre-Eichem,Flandre Orientale,50.819114,3.967327
9400,Denderwindeke,Flandre Orientale,50.798618,4.024135
9400,Lieferinge,Flandre Orientale,50.791852,4.053334
9400,Nederhasselt,Flandre Orientale,50.846359,3.975023
9400,Ninove,Flandre Orientale,50.835361,4.024237
9400,Okegem,Flandre Orientale,50.856392,4.056116
9400,Voorde,Flandre Orientale,50.825478,3.945454
9401,Pollare,Flandre Orientale,50.816864,3.996945
9402,Meerbeke,Flandre Orientale,50.819730,4.045850
9403,Neigem,Flandre Orientale,50.803005,4.060664
9404,Aspelare,Flandre Orientale,50.842164,3.958441
9406,Outer,Flandre Orientale,50.846586,3.997656
9420,Aaigem,Flandre Orientale,50.889417,3.936691
9420,Bambrugge,Flandre Orientale,51.054557,3.415448
9420,Burst,Flandre Orientale,50.913652,3.920370
9420,Erondegem,Flandre Orientale,50.940723,3.955537
9420,Erpe,Flandre Orientale,50.933349,3.976602
9420,Erpe-Mere,Flandre Orientale,50.922639,3.945989
9420,Mere,Flandre Orientale,50.923005,3.971027
9420,Ottergem,Flandre Orientale,50.934148,3.946888
9450,Denderhoutem,Flandre Orientale,50.878059,4.005934
9450,Haaltert,Flandre Orientale,50.902253,4.005772
9450,Heldergem,Flandre Orientale,50.881674,3.954801
9451,Kerksken,Flandre Orientale,50.884573,3.979235
9470,Denderleeuw,Flandre Orientale,50.884390,4.066547
9472,Iddergem,Flandre Orientale,50.874679,4.044051
9473,Welle,Flandre Orientale,50.900540,4.044860
9500,Geraardsbergen,Flandre Orientale,50.768904,3.879789
9500,Goeferdinge,Flandre Orientale,50.765404,3.839251
9500,Moerbeke,Flandre Orientale,51.174270,3.944644
9500,Nederboelare,Flandre Orientale,50.781136,3.871823
9500,Onkerzele,Flandre Orientale,50.778768,3.904029
9500,Ophasselt,Flandre Orientale,50.821858,3.897035
9500,Overboelare,Flandre Orientale,50.762294,3.862516
9500,Viane,Flandre Orientale,50.738659,3.923885
9500,Zarlardinge,Flandre Orientale,50.764323,3.825271
9506,Grimminge,Flandre Orientale,50.794532,3.952542
9506,Idegem,Flandre Orientale,50.804324,3.929531
9506,Nieuwenhove,Flandre Orientale,50.787505,3.989193
9506,Schendelbeke,Flandre Orientale,50.796867,3.898949
9506,Smeerebbe-Vloerzegem,Flandre Orientale,50.816245,3.925921
9506,Waarbeke,Flandre Orientale,50.777931,3.968228
9506,Zandbergen,Flandre Orientale,50.801329,3.967332
9520,Bavegem,Flandre Orientale,50.944969,3.868010
9520,Oombergen,Flandre Orientale,50.898838,3.838119
9520,Sint-Lievens-Houtem,Flandre Orientale,50.919728,3.852132
9520,Vlierzele,Flandre Orientale,50.935088,3.900936
9520,Zonnegem,Flandre Orientale,50.930172,3.916301
9521,Letterhoutem,Flandre Orientale,50.926960,3.881260
9550,Herzele,Flandre Orientale,50.888302,3.887395
9550,Hillegem,Flandre Orientale,50.895806,3.853568
9550,Sint-Antelinks,Flandre Orientale,50.849513,3.924944
9550,Sint-Lievens-Esse,Flandre Orientale,50.855313,3.887113
9550,Steenhuize-Wijnhuize,Flandre Orientale,50.841115,3.890375
9550,Woubrechtegem,Flandre Orientale,50.872676,3.915833
9551,Ressegem,Flandre Orientale,50.892079,3.910981
9552,Borsbeke,Flandre Orientale,50.904718,3.894577
9570,Deftinge,Flandre Orientale,50.786358,3.840906
9570,Lierde,Flandre Orientale,50.815045,3.824960
9570,Sint-Maria-Lierde,Flandre Orientale,50.821737,3.837030
9571,Hemelveerdegem,Flandre Orientale,50.808837,3.863878
9572,Sint-Martens-Lierde,Flandre Orientale,50.804521,3.815785
9600,Renaix,Flandre Orientale,50.747619,3.602047
9620,Elene,Flandre Orientale,50.890786,3.807849
9620,Erwetegem,Flandre Orientale,50.855833,3.814233
9620,Godveerdegem,Flandre Orientale,50.859412,3.820437
9620,Grotenberge,Flandre Orientale,50.872305,3.833398
9620,Leeuwergem,Flandre Orientale,50.888064,3.829278
9620,Oombergen,Flandre Orientale,50.898838,3.838119
9620,Sint-Goriks-Oudenhove,Flandre Orientale,50.852259,3.786383
9620,Sint-Maria-Oudenhove,Flandre Orientale,50.825127,3.799857
9620,Strijpen,Flandre Orientale,50.869035,3.789325
9620,Velzeke-Ruddershove,Flandre Orientale,50.882484,3.782577
9620,Zottegem,Flandre Orientale,50.869092,3.815546
9630,Beerlegem,Flandre Orientale,50.902676,3.719796
9630,Dikkele,Flandre Orientale,50.903458,3.741850
9630,Hundelgem,Flandre Orientale,50.889151,3.755286
9630,Meilegem,Flandre Orientale,50.905188,3.699288
9630,Munkzwalm,Flandre Orientale,50.877684,3.732738
9630,Paulatem,Flandre Orientale,50.896381,3.714852
9630,Roborst,Flandre Orientale,50.863624,3.753569
9630,Rozebeke,Flandre Orientale,50.848895,3.753342
9630,Sint-Blasius-Boekel,Flandre Orientale,50.851568,3.720640
9630,Sint-Denijs-Boekel,Flandre Orientale,50.866088,3.713087
9630,Sint-Maria-Latem,Flandre Orientale,50.890215,3.705952
9630,Zwalm,Flandre Orientale,50.879331,3.719334
9636,Nederzwalm-Hermelgem,Flandre Orientale,50.886759,3.687989
9660,Brakel,Flandre Orientale,50.797974,3.762778
9660,Elst,Flandre Orientale,50.768571,5.555635
9660,Everbeek,Flandre Orientale,50.768591,3.785997
9660,Michelbeke,Flandre Orientale,50.834125,3.763834
9660,Nederbrakel,Flandre Orientale,50.805219,3.761777
9660,Opbrakel,Flandre Orientale,50.792161,3.746323
9660,Sint-Maria-Oudenhove,Flandre Orientale,50.825127,3.799857
9660,Zegelsem,Flandre Orientale,50.813575,3.717080
9661,Parike,Flandre Orientale,50.784917,3.799316
9667,Horebeke,Flandre Orientale,50.834863,3.692035
9667,Sint-Kornelis-Horebeke,Flandre Orientale,50.835634,3.699183
9667,Sint-Maria-Horebeke,Flandre Orientale,50.838344,3.687510
9680,Etikhove,Flandre Orientale,50.812925,3.625998
9680,Maarke-Kerkem,Flandre Orientale,50.807217,3.648931
9680,Maarkedal,Flandre Orientale,50.797307,3.642779
9681,Nukerke,Flandre Orientale,50.796561,3.595467
9688,Schorisse,Flandre Orientale,50.806180,3.678238
9690,Berchem,Flandre Orientale,50.790392,3.508267
9690,Kluisbergen,Flandre Orientale,50.778299,3.521250
9690,Kwaremont,Flandre Orientale,50.775091,3.523094
9690,Ruien,Flandre Orientale,50.773970,3.486007
9690,Zulzeke,Flandre Orientale,50.791208,3.569982
9700,Bevere,Flandre Orientale,50.851363,3.595569
9700,Edelare,Flandre Orientale,50.831694,3.628165
9700,Eine,Flandre Orientale,50.869543,3.622635
9700,Ename,Flandre Orientale,50.855313,3.631761
9700,Heurne,Flandre Orientale,50.887878,3.640582
9700,Leupegem,Flandre Orientale,50.833618,3.608606
9700,Mater,Flandre Orientale,50.842897,3.663649
9700,Melden,Flandre Orientale,50.815555,3.565535
9700,Mullem,Flandre Orientale,50.896416,3.603966
9700,Nederename,Flandre Orientale,50.867838,3.632287
9700,Ooike,Flandre Orientale,50.871181,3.551400
9700,Oudenaarde,Flandre Orientale,50.844260,3.604782
9700,Volkegem,Flandre Orientale,50.840866,3.635649
9700,Welden,Flandre Orientale,50.879103,3.653659
9750,Huise,Flandre Orientale,50.898825,3.590778
9750,Ouwegem,Flandre Orientale,50.912121,3.597825
9750,Zingem,Flandre Orientale,50.903933,3.653793
9770,Kruishoutem,Flandre Orientale,50.920090,3.540446
9771,Nokere,Flandre Orientale,50.885362,3.510847
9772,Wannegem-Lede,Flandre Orientale,50.890239,3.560579
9790,Elsegem,Flandre Orientale,50.824716,3.536614
9790,Moregem,Flandre Orientale,50.850355,3.562358
9790,Ooike,Flandre Orientale,50.871181,3.551400
9790,Petegem-Aan-De-Schelde,Flandre Orientale,50.833088,3.558114
9790,Wortegem,Flandre Orientale,50.853381,3.510114
9790,Wortegem-Petegem,Flandre Orientale,50.845989,3.532983
9800,Astene,Flandre Orientale,50.984555,3.562819
9800,Bachte-Maria-Leerne,Flandre Orientale,51.003824,3.562445
9800,Deinze,Flandre Orientale,50.984053,3.527402
9800,Gottem,Flandre Orientale,50.964688,3.464012
9800,Grammene,Flandre Orientale,50.976441,3.468333
9800,Meigem,Flandre Orientale,51.017533,3.541377
9800,Petegem-Aan-De-Leie,Flandre Orientale,50.969075,3.532499
9800,Sint-Martens-Leerne,Flandre Orientale,51.013491,3.583798
9800,Vinkt,Flandre Orientale,51.007866,3.480832
9800,Wontergem,Flandre Orientale,50.978684,3.444300
9800,Zeveren,Flandre Orientale,50.996752,3.503199
9810,Eke,Flandre Orientale,50.956938,3.641803
9810,Nazareth,Flandre Orientale,50.959802,3.596322
9820,Bottelare,Flandre Orientale,50.963519,3.755270
9820,Lemberge,Flandre Orientale,50.977986,3.772647
9820,Melsen,Flandre Orientale,50.957928,3.692883
9820,Merelbeke,Flandre Orientale,50.994292,3.745912
9820,Munte,Flandre Orientale,50.945245,3.744546
9820,Schelderode,Flandre Orientale,50.969881,3.713191
9830,Sint-Martens-Latem,Flandre Orientale,51.013446,3.630629
9831,Deurle,Flandre Orientale,51.000091,3.611166
9840,De Pinte,Flandre Orientale,50.992421,3.649596
9840,Zevergem,Flandre Orientale,50.978661,3.694314
9850,Hansbeke,Flandre Orientale,51.074778,3.534570
9850,Landegem,Flandre Orientale,51.054637,3.588809
9850,Merendree,Flandre Orientale,51.082929,3.571524
9850,Nevele,Flandre Orientale,51.033037,3.549107
9850,Poesele,Flandre Orientale,51.032389,3.511730
9850,Vosselare,Flandre Orientale,51.028903,3.566128
9860,Balegem,Flandre Orientale,50.925203,3.789614
9860,Gijzenzele,Flandre Orientale,50.971061,3.816448
9860,Landskouter,Flandre Orientale,50.969494,3.792826
9860,Moortsele,Flandre Orientale,50.959112,3.780002
9860,Oosterzele,Flandre Orientale,50.945639,3.803271
9860,Scheldewindeke,Flandre Orientale,50.939257,3.789710
9870,Machelen,Flandre Orientale,50.959186,3.485887
9870,Olsene,Flandre Orientale,50.935796,3.465162
9870,Zulte,Flandre Orientale,50.920664,3.448563
9880,Aalter,Flandre Orientale,51.088195,3.417680
9880,Lotenhulle,Flandre Orientale,51.049702,3.459678
9880,Poeke,Flandre Orientale,51.041470,3.445564
9881,Bellem,Flandre Orientale,51.090278,3.499453
9890,Baaigem,Flandre Orientale,50.930950,3.721942
9890,Dikkelvenne,Flandre Orientale,50.917667,3.689449
9890,Gavere,Flandre Orientale,50.929234,3.661419
9890,Vurste,Flandre Orientale,50.945921,3.684524
9900,Eeklo,Flandre Orientale,51.184483,3.566597
9910,Knesselare,Flandre Orientale,51.139269,3.412339
9910,Ursel,Flandre Orientale,51.128588,3.484105
9920,Lovendegem,Flandre Orientale,51.095681,3.607613
9921,Vinderhoute,Flandre Orientale,51.087640,3.641240
9930,Zomergem,Flandre Orientale,51.119578,3.564244
9931,Oostwinkel,Flandre Orientale,51.150867,3.525318
9932,Ronsele,Flandre Orientale,51.130382,3.553244
9940,Ertvelde,Flandre Orientale,51.179350,3.747179
9940,Evergem,Flandre Orientale,51.108789,3.707857
9940,Kluizen,Flandre Orientale,51.154713,3.732612
9940,Sleidinge,Flandre Orientale,51.131929,3.678904
9950,Waarschoot,Flandre Orientale,51.151530,3.606171
9960,Assenede,Flandre Orientale,51.230042,3.756808
9961,Boekhoute,Flandre Orientale,51.250931,3.705961
9968,Bassevelde,Flandre Orientale,51.231192,3.678995
9968,Oosteeklo,Flandre Orientale,51.192994,3.687828
9970,Kaprijke,Flandre Orientale,51.228952,3.621925
9971,Lembeke,Flandre Orientale,51.194240,3.634631
9980,Sint-Laureins,Flandre Orientale,51.233048,3.537482
9981,Sint-Margriete,Flandre Orientale,51.267672,3.531501
9982,Sint-Jan-In-Eremo,Flandre Orientale,51.268218,3.580094
9988,Waterland-Oudeman,Flandre Orientale,51.289118,3.590549
9988,Watervliet,Flandre Orientale,51.277650,3.626982
9990,Maldegem,Flandre Orientale,51.226313,3.415454
9991,Adegem,Flandre Orientale,51.203529,3.485847
9992,Middelburg,Flandre Orientale,51.255832,3.407143
`;export{e as default};
